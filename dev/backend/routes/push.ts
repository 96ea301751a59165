import type { ServerResponse } from 'node:http';

import { MOUNTS, stateOf, type RouteModule } from '../context';

/**
 * Push relay for the web build: the browser registers a token and topics and
 * keeps an event stream open; `POST /push/send` delivers a message to a topic
 * or a token, the way the real push service would. With `"opened": true` the
 * message stands for a tap on its notification while the app runs (the web
 * adapter hands it to the tap handlers instead of the foreground ones).
 */
interface PushRelayState {
  topics: Map<string, Set<string>>;
  streams: Map<string, Set<ServerResponse>>;
}

export const registerPush: RouteModule = (ctx) => {
  const relay = () =>
    stateOf<PushRelayState>(ctx, 'push', () => ({ topics: new Map(), streams: new Map() }));
  const base = MOUNTS.push;

  const topicCall = (subscribe: boolean) => (req: { body: unknown }) => {
    const { token, topic } = (req.body ?? {}) as { token?: unknown; topic?: unknown };
    if (typeof token !== 'string' || typeof topic !== 'string' || token === '' || topic === '') {
      return { status: 400, body: { success: false, message: 'token and topic are required' } };
    }
    const members = relay().topics.get(topic) ?? new Set<string>();
    if (subscribe) members.add(token);
    else members.delete(token);
    relay().topics.set(topic, members);
    return { body: { success: true } };
  };

  ctx.router.post(`${base}/subscribe`, topicCall(true));
  ctx.router.post(`${base}/unsubscribe`, topicCall(false));

  ctx.router.get(`${base}/topics`, (req) => {
    const token = req.query.get('token') ?? '';
    const topics = [...relay().topics.entries()]
      .filter(([, members]) => members.has(token))
      .map(([topic]) => topic);
    return { body: { topics } };
  });

  ctx.router.get(`${base}/events`, (req, res) => {
    const token = req.query.get('token') ?? '';
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const streams = relay().streams.get(token) ?? new Set<ServerResponse>();
    streams.add(res);
    relay().streams.set(token, streams);
    res.on('close', () => streams.delete(res));
    return 'handled';
  });

  ctx.router.post(`${base}/send`, (req) => {
    const { topic, token, message, opened } = (req.body ?? {}) as {
      topic?: string;
      token?: string;
      message?: unknown;
      opened?: unknown;
    };
    const body = typeof message === 'object' && message !== null ? message : {};
    const event = opened === true ? { ...body, opened: true } : body;
    const tokens = token ? [token] : [...(relay().topics.get(topic ?? '') ?? [])];
    let delivered = 0;
    for (const target of tokens) {
      for (const stream of relay().streams.get(target) ?? []) {
        stream.write(`data: ${JSON.stringify(event)}\n\n`);
        delivered += 1;
      }
    }
    return { body: { success: true, delivered } };
  });
};
