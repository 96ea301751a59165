import { emailValidator, encryptPassword } from './validation';

describe('emailValidator', () => {
  it.each([
    ['', 'Email cannot be empty.'],
    [null, 'Email cannot be empty.'],
    [' ', ''], // white space counts as content
    ['member@example.com', ''],
  ])('%p → %p', (email, message) => {
    expect(emailValidator(email)).toBe(message);
  });
});

describe('encryptPassword', () => {
  it.each([
    // The trimmed "ab" followed by the lower-cased "C" is "abc", the standard SHA-256 test input.
    ['C', '  ab \t', 'ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0='],
    // Non-ASCII text is digested as UTF-8.
    ['JOSÉ@Example.es', 'contraseña1', 'fkoPad56rzYUrXEwMm0ncNRRemf9vtYTkEsl6CZrnqY='],
  ])('digests %p with its password in standard Base64', (email, password, encoded) => {
    expect(encryptPassword(email, password)).toBe(encoded);
  });

  it('keeps white space inside the password', () => {
    expect(encryptPassword('c', 'a b')).not.toBe(encryptPassword('c', 'ab'));
  });
});
