/*
 * Checks the exact lines the request log writes, by pointing the log sink at an array that the
 * cases share and compare whole.
 */
import { setLogSink } from '@/utils/log';

import { logFailure, logRequest } from './requestLog';

describe('request log lines', () => {
  const lines: string[] = [];
  beforeAll(() => setLogSink((line) => lines.push(line)));
  // Emptied in place, because the sink set once above keeps pushing into this same array;
  // otherwise a case would also see earlier lines.
  beforeEach(() => {
    lines.length = 0;
  });

  it('name the method and the path', () => {
    logRequest('zandrel', 'post', '/v3/follow');
    // Without a method the line says GET, and the note comes after the path.
    logRequest('data', undefined, '/data/member/info', 'retried');
    expect(lines).toEqual(['[zandrel] POST /v3/follow', '[data] GET /data/member/info retried']);
  });

  // An HTTP client's error carries the request, whose headers hold the token.
  const clientError = Object.assign(new Error('Request failed with status code 500'), {
    config: {
      headers: { Authorization: 'Bearer 1001|secret-part', Cookie: 'authtoken_members=abc' },
    },
    response: { data: { message: 'body text' } },
  });

  it.each([
    ['an error of the HTTP client', clientError, 'Request failed with status code 500'],
    [
      'a plain object with a message',
      { message: 'timeout', headers: { Authorization: 'x' } },
      'timeout',
    ],
    ['something without a message', 'secret-part', 'unknown error'],
  ])('of a failure keep only the message of %s', (_case, error, message) => {
    logFailure('zandrel', 'get', '/v3/preferences', error);
    // Comparing the whole array also proves that no header or body text was logged beside the
    // message.
    expect(lines).toEqual([`[zandrel] GET /v3/preferences failed: ${message}`]);
  });
});
