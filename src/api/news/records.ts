/** Records of the service's public news feed. */

/** One post of the feed; only the fields the app reads are named. */
export interface NewsPost {
  id?: number | string;
  link?: string;
  title?: { rendered?: string };
  content?: { rendered?: string };
  excerpt?: { rendered?: string };
  [field: string]: unknown;
}
