/**
 * Makes Jest's engine behave like a phone's for dates: `Intl.DateTimeFormat`
 * without `formatToParts`, a zone list limited to `zones` (other names throw
 * a RangeError, in formats and in `toLocaleString` and its date and time
 * forms; `Intl.supportedValuesOf('timeZone')` lists only these), and `Date`
 * reading only ISO 8601 texts (any other text is an invalid date). Returns
 * the undo.
 */
const ISO_TEXT =
  /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

export function actLikePhoneEngine(zones: ReadonlySet<string>): () => void {
  const RealFormat = Intl.DateTimeFormat;
  const RealDate = Date;
  const realSupportedValuesOf = Intl.supportedValuesOf;
  const localeMethods = ['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'] as const;
  const realLocaleMethods = localeMethods.map((name) => RealDate.prototype[name]);
  const check = (options?: Intl.DateTimeFormatOptions) => {
    const zone = options?.timeZone;
    if (zone !== undefined && !zones.has(zone)) {
      throw new RangeError(`Invalid time zone specified: ${zone}`);
    }
  };

  class PhoneFormat extends RealFormat {
    constructor(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
      check(options);
      super(locales, options);
    }
  }
  Object.defineProperty(PhoneFormat.prototype, 'formatToParts', { value: undefined });
  const PhoneFormatFunction = function DateTimeFormat(
    locales?: string | string[],
    options?: Intl.DateTimeFormatOptions,
  ) {
    return new PhoneFormat(locales, options);
  } as unknown as typeof Intl.DateTimeFormat;
  Object.defineProperty(PhoneFormatFunction, 'prototype', { value: PhoneFormat.prototype });
  PhoneFormatFunction.supportedLocalesOf = RealFormat.supportedLocalesOf;

  const parse = (text: string) => (ISO_TEXT.test(text.trim()) ? RealDate.parse(text) : Number.NaN);
  class PhoneDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 1 && typeof args[0] === 'string') super(parse(args[0]));
      else super(...(args as []));
    }
    static override parse(text: string): number {
      return parse(String(text));
    }
  }
  localeMethods.forEach((name, index) => {
    const real = realLocaleMethods[index]!;
    RealDate.prototype[name] = function localeText(
      this: Date,
      locales?: string | string[],
      options?: Intl.DateTimeFormatOptions,
    ) {
      check(options);
      return real.call(this, locales, options);
    };
  });
  Intl.supportedValuesOf = (key) =>
    key === 'timeZone' ? [...zones].sort() : realSupportedValuesOf(key);

  Intl.DateTimeFormat = PhoneFormatFunction;
  globalThis.Date = PhoneDate as DateConstructor;
  return () => {
    Intl.DateTimeFormat = RealFormat;
    Intl.supportedValuesOf = realSupportedValuesOf;
    globalThis.Date = RealDate;
    localeMethods.forEach((name, index) => {
      RealDate.prototype[name] = realLocaleMethods[index]!;
    });
  };
}
