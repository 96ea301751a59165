/*
 * Checks how news reaches the reader, from the feed and from push messages. The first test feeds
 * the app a story of hostile markup, blocks and records requests to other hosts, then inspects the
 * text, the frames and the recorded addresses. The second sends opened pushes to a signed-in
 * member and follows the address the app moves to. In both, the setup has to be complete before
 * the step that triggers the app: the load in one, the push in the other.
 */
import type { BrowserContext } from 'playwright-core';

import { publicFixtures, withHosts } from '../dev/backend/routes/publicFiles';
import { closeBrowser, openApp, origin, type AppSession } from './support/app';
import { pushToken, sendPush, whenPushConnected } from './support/pushRelay';
import { openRestored, restoredMember, seedOf, signedOutUser, writeSeed } from './support/seed';

afterAll(closeBrowser);

let session: AppSession | null = null;
afterEach(async () => {
  await session?.context.close();
  session = null;
});

const EMBED_HOSTS = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com'];

/** Records every request that leaves the stand-in, and lets none of them out. */
async function recordOffHost(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array at once, and it goes on filling while the page runs, so it is
  // worth reading only after the page has done its work.
  const offHost: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(origin()) || url.startsWith('data:')) {
      await route.continue();
      return;
    }
    offHost.push(url);
    await route.abort();
  });
  return offHost;
}

describe('news in the browser', () => {
  it('a guest reads a story of hostile markup: no script runs and no frame loads off the embed hosts', async () => {
    // The context starts on another address because init scripts apply to later navigations. The
    // recorder, the stored guest and the feed are thus all in place before the goto below loads
    // the app.
    const app = await openApp('/__health');
    session = app;
    const offHost = await recordOffHost(app.context);

    const guest = { ...signedOutUser, loggedInAsGuest: true, qv_name: 'Guest' };
    // The app's own page only: the story's sandboxed frame has no storage.
    await app.context.addInitScript(writeSeed, seedOf({ userReducer: { user: guest } }));
    // The list's first load gets the hostile feed; later loads the usual one.
    await app.fault({
      path: '/news/wp-json/wp/v2/posts',
      json: withHosts(publicFixtures.hostileNews(), origin()),
      times: 1,
    });
    await app.page.goto(`${origin()}/`);
    await app.page.waitForURL(/\/guest\/news$/, { timeout: 30000 });

    // The title is text: its references decoded, its markup shown as written.
    const card = app.page.getByRole('button', { name: 'Stewards & <b>rules</b> update' });
    await card.waitFor({ timeout: 15000 });
    await app.page.getByText('Stewards publish new rules.').waitFor();
    // The script nested in the teaser is gone with its content.
    expect(await app.page.getByText('__storyScriptRan').count()).toBe(0);
    await card.click();

    // The absence checks that follow look once and do not wait. Waiting for text from the story
    // body first ensures that they look at a drawn story.
    await app.page.getByText('Kept inside an unknown tag.').waitFor({ timeout: 15000 });
    await app.page.getByText('mail the stewards').waitFor();
    expect(await app.page.getByText('Confirm your password').count()).toBe(0);
    expect(
      await app.page.evaluate(() => (window as { __storyScriptRan?: unknown }).__storyScriptRan),
    ).toBeUndefined();

    // One frame: the https embed on the list, sandboxed, without srcdoc.
    const frames = await app.page.locator('iframe').evaluateAll((elements) =>
      elements.map((element) => ({
        src: element.getAttribute('src'),
        sandbox: element.getAttribute('sandbox'),
        srcdoc: element.getAttribute('srcdoc'),
      })),
    );
    // The whole list is compared, so a second frame or a changed sandbox value fails. A null
    // srcdoc means that the attribute is absent.
    expect(frames).toEqual([
      {
        src: 'https://www.youtube.com/embed/Zq7Rx2Lm9Pa?feature=oembed',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        srcdoc: null,
      },
    ]);
    // The hostname must equal an entry in full; a longer name that contains an allowed host fails.
    for (const url of offHost) expect(EMBED_HOSTS).toContain(new URL(url).hostname);

    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    await app.page.waitForURL(/\/guest\/news$/);
    // Requests aborted by the recorder show up as net::ERR_FAILED and are left out; other errors
    // still fail the test.
    expect(app.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([]);
  });

  it('a tapped news push opens its story, and a maintenance push the status page', async () => {
    const app = await openRestored(restoredMember);
    session = app;
    await app.page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    const token = await pushToken(app.page);
    // A push reaches the page through its open connection, so sending waits until there is one.
    await whenPushConnected(app.page, token);

    const story = {
      notification: { title: 'Schedule out' },
      data: { type: 'news', story_id: '18250' },
    };
    await sendPush(app.page, token, story, true);
    // The story_id of the message becomes the last part of the address.
    await app.page.waitForURL(/\/member\/news\/story\/18250$/, { timeout: 10000 });
    await app.page
      .getByRole('heading', { name: '2027 Season 1 Schedule Released' })
      .waitFor({ timeout: 15000 });
    await app.page.getByText(/Highlights include a new night round/).waitFor();

    await sendPush(
      app.page,
      token,
      { notification: { title: 'Maintenance' }, data: { type: 'maintenance' } },
      true,
    );
    await app.page.waitForURL(/\/member\/status$/, { timeout: 10000 });
    await app.page.getByText('Race Servers', { exact: true }).waitFor({ timeout: 15000 });
    await app.page.getByRole('heading', { name: 'Racing' }).waitFor();
  });
});
