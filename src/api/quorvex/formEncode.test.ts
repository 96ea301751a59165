/*
 * Pins the percent-encoding of form bodies and query strings, first one value at a time, then with
 * several keys, where order, lists and empty values matter.
 */
import { formEncode, serializeQuery } from './formEncode';

describe('formEncode', () => {
  it.each([
    ['a space as %20, never "+"', 'a b', 'a%20b'],
    ['the characters that would split or change a form', '+&=%#?/', '%2B%26%3D%25%23%3F%2F'],
    ['sub-delimiters that encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['unreserved characters as they are', 'Az09-._~', 'Az09-._~'],
    ['UTF-8 bytes, including a pair of surrogates', 'é🏁', '%C3%A9%F0%9F%8F%81'],
  ])('encodes %s', (_case, value, encoded) => {
    expect(formEncode([['k', value]])).toBe(`k=${encoded}`);
  });

  it('keeps the order of the pairs and writes numbers and flags as text', () => {
    expect(
      formEncode([
        ['email', 'x@y.z'],
        ['custId', 401234],
        ['rememberMe', true],
        ['verification', ''],
      ]),
    ).toBe('email=x%40y.z&custId=401234&rememberMe=true&verification=');
  });
});

describe('serializeQuery', () => {
  // The comma inside '2,3' becomes %2C while the joining commas stay literal, so the list still
  // splits into three items. Null leaves a bare key and undefined drops the key.
  it('writes keys in order, lists joined by a literal comma, bare keys and no left-out keys', () => {
    expect(
      serializeQuery({
        cust_ids: [1, '2,3', 'a&b'],
        include_licenses: false,
        skipped: undefined,
        evergreen_url_pp: null,
        race_week_num: -1,
      }),
    ).toBe('cust_ids=1,2%2C3,a%26b&include_licenses=false&evergreen_url_pp&race_week_num=-1');
  });

  // With `&`, `=` and `#` encoded, '1&cust_id=2#x' remains one value; the dots and outer spaces
  // are kept, not trimmed.
  it('cannot be made to add a key or change the path through a value', () => {
    expect(serializeQuery({ subsession_id: '1&cust_id=2#x', search_term: ' ../a b ' })).toBe(
      'subsession_id=1%26cust_id%3D2%23x&search_term=%20..%2Fa%20b%20',
    );
  });
});
