/*
 * Checks the web view's restrictions and the rule that decides where a navigation goes. The first
 * test reads the props passed to the view; the table then calls handleFrameRequest directly, with
 * Linking.openURL mocked so that no browser is opened.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { handleFrameRequest, StoryFrame } from './StoryFrame';

const PLAYER = 'https://www.youtube-nocookie.com/embed/abc123';

describe('StoryFrame', () => {
  it('draws the player in a locked-down web view of the given size', () => {
    render(<StoryFrame src={PLAYER} width={320} height={180} title="Race recap" />);
    const web = screen.getByLabelText('Race recap');
    // Compares only the listed props; the handler has to be the same function that the table below
    // exercises.
    expect(web.props).toMatchObject({
      source: { uri: PLAYER },
      originWhitelist: ['https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      onShouldStartLoadWithRequest: handleFrameRequest,
    });
    expect(web).toHaveStyle({ width: 320, height: 180 });
  });

  // A request without isTopFrame counts as the top frame, so it may reach the browser; only an
  // explicit false keeps it from being handed on.
  it.each([
    // request, loaded in the view, handed to the browser
    [{ url: PLAYER }, true, false],
    [{ url: 'about:blank' }, true, false],
    [{ url: 'https://www.example.com/watch', isTopFrame: true }, false, true],
    [{ url: 'https://www.example.com/watch' }, false, true],
    [{ url: 'https://ads.example.com/frame', isTopFrame: false }, false, false],
    [{ url: 'intent://open-app', isTopFrame: true }, false, false],
    [{ url: 'http://www.youtube.com/embed/abc', isTopFrame: true }, false, true],
  ])('%p: loads %p, opens in the browser %p', async (request, loads, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(handleFrameRequest(request)).toBe(loads);
    // The handler returns without waiting for the link to open, so pending promise work gets a
    // turn before the calls are counted.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(request.url);
    open.mockRestore();
  });
});
