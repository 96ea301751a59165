/** Records of the service's public news feed, as schemas; the types are inferred here. */
import { z } from 'zod';

import { lenient, listOf, numberOrText } from '@/api/schema';

const rendered = lenient(z.looseObject({ rendered: lenient(z.string()) }));

/** One post of the feed; only the fields the app reads are named. */
export const NewsPostSchema = z.looseObject({
  id: lenient(numberOrText),
  link: lenient(z.string()),
  title: rendered,
  content: rendered,
  excerpt: rendered,
});
export type NewsPost = z.output<typeof NewsPostSchema>;

export const NewsFeedSchema = listOf(NewsPostSchema, 'news posts');
