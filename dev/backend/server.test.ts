import axios from 'axios';

import { withStandIn } from './testing';

const standIn = withStandIn();
const http = () => axios.create({ baseURL: standIn.origin, validateStatus: () => true });

describe('stand-in backend', () => {
  it('answers its health check and 404s unknown paths', async () => {
    expect((await http().get('/__health')).data.ok).toBe(true);
    const missing = await http().get('/nowhere');
    expect(missing.status).toBe(404);
  });

  it.each([
    ['a status', { status: 503 }, 503, { success: false, message: 'scripted 503' }],
    ['a broken body', { body: '{"succ' }, 200, '{"succ'],
    ['a JSON body', { status: 401, json: { message: 'expired' } }, 401, { message: 'expired' }],
  ])('scripts %s for one path', async (_name, fault, status, body) => {
    standIn.fault({ path: '/__health', ...fault });
    const answer = await http().get('/__health', { transformResponse: (text: string) => text });
    expect(answer.status).toBe(status);
    expect(typeof body === 'string' ? answer.data : JSON.parse(answer.data)).toEqual(body);
  });

  it('uses up a fault limited to a number of requests', async () => {
    standIn.fault({ path: '/__health', status: 500, times: 1 });
    expect((await http().get('/__health')).status).toBe(500);
    expect((await http().get('/__health')).status).toBe(200);
  });

  it('delays an answer', async () => {
    standIn.fault({ path: '/__health', delayMs: 200 });
    const started = Date.now();
    await http().get('/__health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('keeps topic subscriptions of the push relay per token', async () => {
    await http().post('/push/subscribe', { token: 'a', topic: 'news' });
    await http().post('/push/subscribe', { token: 'a', topic: 'maintenance' });
    await http().post('/push/unsubscribe', { token: 'a', topic: 'news' });
    expect((await http().get('/push/topics?token=a')).data.topics).toEqual(['maintenance']);
    expect((await http().post('/push/subscribe', { topic: 'news' })).status).toBe(400);
  });

  it('records requests for assertions', async () => {
    standIn.reset();
    await http().get('/__health?x=1', { headers: { 'X-Probe': 'yes' } });
    const [recorded] = standIn.requests();
    expect(recorded).toMatchObject({ method: 'GET', path: '/__health', query: '?x=1' });
    expect(recorded?.headers['x-probe']).toBe('yes');
  });
});
