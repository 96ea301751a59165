/** Records of the service's public news feed, as schemas; the types are inferred here. */
import { z } from 'zod';

import { lenient, listOf, numberOrText } from '@/api/schema';

const rendered = lenient(z.looseObject({ rendered: lenient(z.string()) }));

/** One post of the feed; only the fields the app reads are named. */
export const NewsPostSchema = z.looseObject({
  /** Numeric in the feed; a push hands it on as decimal text. */
  id: lenient(numberOrText),
  /** "2026-12-27T16:30:00": publication time, without a zone, in UTC. */
  date: lenient(z.string()),
  link: lenient(z.string()),
  title: rendered,
  content: rendered,
  excerpt: rendered,
  /** Only the author's display name is read. */
  yoast_head_json: lenient(z.looseObject({ author: lenient(z.string()) })),
});
export type NewsPost = z.output<typeof NewsPostSchema>;

export const NewsFeedSchema = listOf(NewsPostSchema, 'news posts');
