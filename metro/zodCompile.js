// zod's ahead-of-time parser compiler (`z.compile`), which the app never
// calls: the names zod exports from it, the functions throwing if called.
// The runtime parser the app uses does not reach it.
const notBundled = () => {
  throw new Error("zod's compile is not bundled with this app");
};

export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {
  constructor(message = 'z.compile does not support async refinements, transforms, or checks') {
    super(message);
    this.name = 'ZodCompileAsyncError';
  }
}

export class ZodCompileUnsupportedError extends Error {
  constructor(feature, islandable = true) {
    super(`z.compile does not support ${feature}; this schema must use the runtime parser`);
    this.name = 'ZodCompileUnsupportedError';
    this.islandable = islandable;
  }
}

export const compile = notBundled;
export const withParser = notBundled;
export const compileFn = notBundled;
