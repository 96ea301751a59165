/*
 * Checks how a FaultBook matches a fault against a request's query: every value the fault names
 * must be there, and extra keys don't matter.
 */
import { FaultBook } from './faults';

describe('a fault that names query values', () => {
  it.each([
    ['the value', '?cust_id=402004&x=1', true],
    ['another value', '?cust_id=401234', false],
    ['no such key', '?other=402004', false],
    ['one entry of a list', '?cust_id=401234,402004', true],
    ['a decoded term', '?cust_id=402004&search_term=Rowan%20O%27Hara', true],
  ])('matches a request with %s: %p', (_case, query, matches) => {
    const book = new FaultBook();
    book.add({ path: '/p', query: { cust_id: '402004' }, status: 500 });
    // `take` gives null when no fault applies; `401234,402004` matches because one comma-separated
    // entry equals 402004.
    expect(book.take('GET', '/p', undefined, new URLSearchParams(query)) !== null).toBe(matches);
  });

  it('needs every value it names, and one without a query matches any request', () => {
    const book = new FaultBook();
    book.add({ path: '/p', query: { search_term: "Rowan O'Hara", page: '2' }, times: 1 });
    expect(
      book.take('GET', '/p', undefined, new URLSearchParams("search_term=Rowan O'Hara")),
    ).toBeNull();
    // The miss above, which lacked `page`, must not use up the fault's single `times`, or this
    // full match would find nothing.
    expect(
      book.take('GET', '/p', undefined, new URLSearchParams('search_term=Rowan%20O%27Hara&page=2')),
    ).not.toBeNull();
    book.add({ path: '/p', status: 503 });
    expect(book.take('GET', '/p')?.status).toBe(503);
  });
});
