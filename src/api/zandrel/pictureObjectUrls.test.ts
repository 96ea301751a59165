/*
 * Checks how object URLs are shared and counted, with a fake fetch and a fake URL maker, so no
 * request is sent. Each test builds its own set through `setUp`, takes one address, releases it
 * and looks at what the fakes recorded. The entry must be taken before it is released, since the
 * views are counted per address.
 */
import { createPictureObjectUrls } from './pictureObjectUrls';

const AVATAR = 'http://stand-in/v3/quorvex/member/401234/avatar?timestamp=1';

function setUp(answer: () => Promise<Response>) {
  const fetchPicture = jest.fn((_address: string, _init?: RequestInit) => answer());
  // Numbers the URLs, so a second download shows as "blob:picture-2" instead of passing for the
  // first.
  let made = 0;
  const urls = {
    createObjectURL: jest.fn(() => {
      made += 1;
      return `blob:picture-${made}`;
    }),
    revokeObjectURL: jest.fn(),
  };
  const pictures = createPictureObjectUrls(fetchPicture as unknown as typeof fetch, urls);
  return { fetchPicture, urls, pictures };
}

const picture = () => Promise.resolve(new Response(new Blob(['png']), { status: 200 }));
/**
 * A zero timer fires after the promise callbacks already due, among them the one in which
 * `release` revokes.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pictureObjectUrls', () => {
  it('downloads an address once with the bearer, shares it, and frees it with its last view', async () => {
    const { fetchPicture, urls, pictures } = setUp(picture);

    // Both takes run before the fetch settles: the second finds the pending entry, so views reach
    // 2 with one download.
    const [first, second] = await Promise.all([
      pictures.take(AVATAR, 'tok-1'),
      pictures.take(AVATAR, 'tok-1'),
    ]);
    expect(first).toBe('blob:picture-1');
    expect(second).toBe(first);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    expect(fetchPicture.mock.calls[0]?.[1]).toEqual({ headers: { Authorization: 'Bearer tok-1' } });

    pictures.release(AVATAR);
    await settled();
    expect(urls.revokeObjectURL).not.toHaveBeenCalled();
    pictures.release(AVATAR);
    await settled();
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');

    // Shown again later: downloaded afresh.
    expect(await pictures.take(AVATAR, 'tok-1')).toBe('blob:picture-2');
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused answer', () => Promise.resolve(new Response('{}', { status: 401 }))],
    ['a failed request', () => Promise.reject(new TypeError('network down'))],
  ])('leaves the place empty on %s', async (_what, answer) => {
    const { urls, pictures } = setUp(answer);
    // A failed download still counts as a view and is released like any other; its null leaves
    // nothing to revoke.
    expect(await pictures.take(AVATAR, 'tok-1')).toBeNull();
    pictures.release(AVATAR);
    await settled();
    expect(urls.createObjectURL).not.toHaveBeenCalled();
    expect(urls.revokeObjectURL).not.toHaveBeenCalled();
  });
});
