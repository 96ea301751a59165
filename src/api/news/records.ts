/**
 * The news feed's posts as the app reads them. The feed is a JSON list of
 * blog posts; only the fields below are read, the rest travels with the
 * post. A field of the wrong type counts as missing, so one odd field never
 * costs the member a whole story; an entry that is no object at all is
 * dropped.
 */
import { z } from 'zod';

/** `{ rendered }`: the feed's form for a title, a body and an excerpt. */
const RenderedSchema = z
  .looseObject({ rendered: z.string().optional().catch(undefined) })
  .optional()
  .catch(undefined);

export const NewsPostSchema = z.looseObject({
  /** Numeric in the feed; a push hands it on as decimal text, so both are accepted. */
  id: z.union([z.number(), z.string()]).optional().catch(undefined),
  /** "2026-12-27T16:30:00": publication time, without a zone, in UTC. */
  date: z.string().optional().catch(undefined),
  link: z.string().optional().catch(undefined),
  title: RenderedSchema,
  /** HTML. */
  content: RenderedSchema,
  /** HTML. */
  excerpt: RenderedSchema,
  yoast_head_json: z
    .looseObject({ author: z.string().optional().catch(undefined) })
    .optional()
    .catch(undefined),
});

export type NewsPost = z.infer<typeof NewsPostSchema>;

/** What a feed answer that is not a list of posts is reported as. */
export const NEWS_UNREADABLE_MESSAGE = 'The news feed could not be read';

/**
 * The posts of a feed answer, in feed order; entries that are not posts are
 * left out. An answer that is not a list at all throws.
 */
export function parseNewsFeed(body: unknown): NewsPost[] {
  if (!Array.isArray(body)) throw new Error(NEWS_UNREADABLE_MESSAGE);
  const posts: NewsPost[] = [];
  for (const entry of body) {
    const parsed = NewsPostSchema.safeParse(entry);
    if (parsed.success) posts.push(parsed.data);
  }
  return posts;
}
