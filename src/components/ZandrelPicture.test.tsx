/*
 * Mounts the picture inside a test store and reads the `source` prop it hands to the image,
 * checking address and bearer header. `Date.now` is mocked before each first render, which makes
 * the timestamp in the address predictable.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInUser } from '@/store/userReducer';

import { makeTestStore, renderWithStore } from '@test/renderWithStore';
import { ZandrelPicture } from './ZandrelPicture';

function sourceOf(testID: string) {
  return screen.getByTestId(testID).props.source as {
    uri: string;
    headers: Record<string, string>;
  };
}

describe('ZandrelPicture', () => {
  // One spy serves both tests; restoring it afterwards gives the real clock back.
  const now = jest.spyOn(Date, 'now');
  afterAll(() => now.mockRestore());

  it('loads the avatar with the bearer header, once per view', async () => {
    now.mockReturnValue(1000);
    const store = await makeTestStore();
    store.dispatch(
      signInUser({ access_token: 'tok-1', qv_id: 401234, qv_name: 'Sam Driver', dev: false }),
    );
    const ui = (
      <Provider store={store}>
        <ZandrelPicture kind="avatar" id={401234} testID="pic" />
      </Provider>
    );
    const { rerender, unmount } = render(ui);
    const first = sourceOf('pic');
    expect(first.uri).toMatch(/\/v3\/quorvex\/member\/401234\/avatar\?timestamp=1000$/);
    expect(first.headers).toEqual({ Authorization: 'Bearer tok-1' });

    // A redraw keeps the address; a new view asks afresh.
    now.mockReturnValue(2000);
    rerender(ui);
    expect(sourceOf('pic').uri).toBe(first.uri);
    unmount();
    // The clock still reads 2000, so this fresh mount gets timestamp=2000, whereas the first view
    // kept 1000 through its redraw.
    render(ui);
    expect(sourceOf('pic').uri).toMatch(/timestamp=2000$/);
  });

  it('league pictures by league id; no id, no request', async () => {
    now.mockReturnValue(3000);
    await renderWithStore(
      <>
        <ZandrelPicture kind="league" id="88/../x" testID="league" />
        <ZandrelPicture kind="avatar" id={null} testID="none" />
      </>,
    );
    // The id is one encoded path segment.
    expect(sourceOf('league').uri).toMatch(
      /\/v3\/quorvex\/league\/88%2F..%2Fx\/image\?timestamp=3000$/,
    );
    // With a null id a plain view takes the image's place under the same test id, so the lookup
    // succeeds but finds no `source`.
    expect(screen.getByTestId('none').props.source).toBeUndefined();
  });
});
