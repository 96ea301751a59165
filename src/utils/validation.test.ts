/*
 * Pins the sign-in check to plain truthiness: null and the empty text fail, a single space passes.
 */
import { emailValidator } from './validation';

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
