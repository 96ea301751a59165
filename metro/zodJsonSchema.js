// zod's JSON Schema converters (to and from JSON Schema), which the app never
// calls: every entry point zod's own modules import, each throwing if called.
// Parsing does not reach them; only the converters and the schemas' derived
// bounds (`.minLength`, `.maxValue`, `.isInt`, `.format`) do.
const notBundled = (name) =>
  function unavailable() {
    // The name is held from when the export is made, so the error tells which converter was
    // reached: `finalize()` gives "zod's finalize is not bundled with this app".
    throw new Error(`zod's ${name} is not bundled with this app`);
  };

// json-schema-processors
export const aggregateChecks = notBundled('aggregateChecks');
/**
 * Each of these is a function that throws only when it runs, so zod's modules can import it, store
 * it or wrap it while schemas are being defined.
 */
export const stringProcessor = notBundled('stringProcessor');
export const numberProcessor = notBundled('numberProcessor');
export const booleanProcessor = notBundled('booleanProcessor');
export const bigintProcessor = notBundled('bigintProcessor');
export const symbolProcessor = notBundled('symbolProcessor');
export const nullProcessor = notBundled('nullProcessor');
export const undefinedProcessor = notBundled('undefinedProcessor');
export const voidProcessor = notBundled('voidProcessor');
export const neverProcessor = notBundled('neverProcessor');
export const anyProcessor = notBundled('anyProcessor');
export const unknownProcessor = notBundled('unknownProcessor');
export const dateProcessor = notBundled('dateProcessor');
export const enumProcessor = notBundled('enumProcessor');
export const literalProcessor = notBundled('literalProcessor');
export const nanProcessor = notBundled('nanProcessor');
export const templateLiteralProcessor = notBundled('templateLiteralProcessor');
export const fileProcessor = notBundled('fileProcessor');
export const successProcessor = notBundled('successProcessor');
export const customProcessor = notBundled('customProcessor');
export const functionProcessor = notBundled('functionProcessor');
export const transformProcessor = notBundled('transformProcessor');
export const mapProcessor = notBundled('mapProcessor');
export const setProcessor = notBundled('setProcessor');
export const arrayProcessor = notBundled('arrayProcessor');
export const objectProcessor = notBundled('objectProcessor');
export const unionProcessor = notBundled('unionProcessor');
export const intersectionProcessor = notBundled('intersectionProcessor');
export const tupleProcessor = notBundled('tupleProcessor');
export const recordProcessor = notBundled('recordProcessor');
export const nullableProcessor = notBundled('nullableProcessor');
export const nonoptionalProcessor = notBundled('nonoptionalProcessor');
export const defaultProcessor = notBundled('defaultProcessor');
export const prefaultProcessor = notBundled('prefaultProcessor');
export const catchProcessor = notBundled('catchProcessor');
export const pipeProcessor = notBundled('pipeProcessor');
export const readonlyProcessor = notBundled('readonlyProcessor');
export const promiseProcessor = notBundled('promiseProcessor');
export const optionalProcessor = notBundled('optionalProcessor');
export const lazyProcessor = notBundled('lazyProcessor');
/**
 * A plain empty object, not a thrower, so reading or spreading it while modules load does no harm.
 */
export const allProcessors = {};
export const toJSONSchema = notBundled('toJSONSchema');

// to-json-schema
export const initializeContext = notBundled('initializeContext');
export const handleUnrepresentable = notBundled('handleUnrepresentable');
export const processSchema = notBundled('processSchema');
/**
 * The same function under the name `process`. The local name differs, so that no binding in this
 * module hides the global `process`.
 */
export { processSchema as process };
export const extractDefs = notBundled('extractDefs');
export const finalize = notBundled('finalize');
/**
 * Works in two steps: the outer call returns the thrower without running it, so a schema can be
 * given its method, and only calling that method fails. Exporting `notBundled('toJSONSchema')`
 * itself would throw as soon as the method was made.
 */
export const createToJSONSchemaMethod = () => notBundled('toJSONSchema');
/**
 * Also hands back a thrower; the label is a phrase, so the message reads "zod's Standard JSON
 * Schema is not bundled with this app".
 */
export const createStandardJSONSchemaMethod = () => notBundled('Standard JSON Schema');

// json-schema-generator
export class JSONSchemaGenerator {
  /**
   * A real class, so it can be imported and named as one. `notBundled` only returns a function, so
   * the second pair of brackets is what makes `new JSONSchemaGenerator()` throw.
   */
  constructor() {
    notBundled('JSONSchemaGenerator')();
  }
}

// from-json-schema
export const fromJSONSchema = notBundled('fromJSONSchema');
