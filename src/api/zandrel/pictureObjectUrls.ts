/**
 * The web build's member avatars and league pictures: a browser's image
 * element cannot send the bearer header the Zandrel API asks for, so each
 * picture is fetched with it and shown from an object URL. One download per
 * address for the run, shared by every view showing it; the URL is revoked
 * when the last of them goes.
 */

export interface PictureObjectUrls {
  /** The object URL of the picture at `address` (null when it cannot be had). */
  take(address: string, token: string | null): Promise<string | null>;
  /** One view of `address` is gone; the last one frees the picture. */
  release(address: string): void;
}

interface Entry {
  views: number;
  url: Promise<string | null>;
}

export function createPictureObjectUrls(
  fetchPicture: typeof fetch = (...args) => fetch(...args),
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
): PictureObjectUrls {
  const entries = new Map<string, Entry>();
  return {
    take(address, token) {
      let entry = entries.get(address);
      if (!entry) {
        const url = fetchPicture(address, {
          headers: token ? { Authorization: `Bearer ${token}` } : {},
        })
          .then((answer) => (answer.ok ? answer.blob() : null))
          .then((blob) => (blob ? urls.createObjectURL(blob) : null))
          .catch(() => null);
        entry = { views: 0, url };
        entries.set(address, entry);
      }
      entry.views += 1;
      return entry.url;
    },
    release(address) {
      const entry = entries.get(address);
      if (!entry) return;
      entry.views -= 1;
      if (entry.views > 0) return;
      entries.delete(address);
      void entry.url.then((url) => {
        if (url) urls.revokeObjectURL(url);
      });
    },
  };
}

/** The one set of the app. */
export const pictureObjectUrls = createPictureObjectUrls();
