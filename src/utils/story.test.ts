/*
 * Checks how a news post's HTML becomes a cover picture, a teaser and a story body, and what
 * happens when the post is shared. The HTML cases are plain text in, text out, and they lean on
 * patterns rather than a parser, so quoted ">" characters, missing sources and spaces left behind
 * are spelled out. The sharing cases replace the system share sheet and the alert with spies, then
 * read the recorded analytics events. Those events are shared between cases and must be emptied
 * before each one.
 */
import { Alert, Share } from 'react-native';

import { config } from '@/config';
import { analyticsState } from '@/platform/analytics.mock';
import { ThemeDark } from '@/theme';

import { setLogSink } from './log';

import {
  cleanStoryDescription,
  extractYoutubeVideoId,
  formatStoryContent,
  getStoryThumbnail,
  htmlTagsStyles,
  onShareStory,
  removeLinksFromHTML,
} from './story';

/**
 * Eleven characters, the only length the extraction accepts.
 */
const VIDEO = 'dQw4w9WgXcQ';

describe('extractYoutubeVideoId', () => {
  // The id ends at the first "#", "&" or "?". The `#p/u/1/` form works because the pattern runs on
  // to the last marker it can match. Addresses without the text "youtube" are turned down before
  // the pattern is tried.
  it.each([
    [`https://www.youtube.com/watch?v=${VIDEO}`, VIDEO],
    [`https://www.youtube.com/watch?v=${VIDEO}&t=42s`, VIDEO],
    [`https://www.youtube.com/embed/${VIDEO}?rel=0`, VIDEO],
    [`https://www.youtube-nocookie.com/embed/${VIDEO}`, VIDEO],
    [`https://www.youtube.com/v/${VIDEO}#t=3`, VIDEO],
    [`https://www.youtube.com/user/quorvex#p/u/1/${VIDEO}`, VIDEO],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', ''], // ten characters
    [`https://youtu.be/${VIDEO}`, ''], // no "youtube" in it
    [`https://vimeo.com/embed/${VIDEO}`, ''],
    ['', ''],
  ])('%s → %p', (address, id) => {
    expect(extractYoutubeVideoId(address)).toBe(id);
  });
});

describe('getStoryThumbnail and formatStoryContent', () => {
  // The first picture with a source decides alone: if its address is refused, the default is used
  // and the later `4.jpg` isn't tried. Frames are looked at when no picture has a source. Within
  // one tag the last src-like attribute wins, since lazy loading puts a placeholder first.
  it.each([
    [
      'the first picture',
      '<p>Hi</p><img alt="a > b" src="https://x.test/1.jpg"><img src="https://x.test/2.jpg">',
      'https://x.test/1.jpg',
    ],
    [
      'the last src-like attribute of a lazily loaded picture',
      '<img src="data:placeholder" data-lazy-src="https://x.test/real.jpg" width="10">',
      'https://x.test/real.jpg',
    ],
    [
      'the first picture that has a source, passing over one without',
      '<img alt="none"><img src="https://x.test/3.jpg">',
      'https://x.test/3.jpg',
    ],
    [
      'the still of an embedded YouTube video',
      `<iframe width="560" src="https://www.youtube.com/embed/${VIDEO}"></iframe>`,
      `${config.videoThumbnailHost}/vi/${VIDEO}/maxresdefault.jpg`,
    ],
    [
      'the default for another video site',
      `<iframe src="https://player.vimeo.com/video/123"></iframe>`,
      config.defaultStoryImageUrl,
    ],
    [
      'the default for a first picture without a web address',
      '<img src="javascript:alert(1)" onerror="x()"><img src="https://x.test/4.jpg">',
      config.defaultStoryImageUrl,
    ],
    ['the default without any picture', '<p>Words only</p>', config.defaultStoryImageUrl],
    ['the default for a missing body', undefined, config.defaultStoryImageUrl],
  ])('takes %s', (_case, html, picture) => {
    expect(getStoryThumbnail(html)).toBe(picture);
  });

  it('drops only the cover picture from the story body', () => {
    // The `alt="x"` picture has no source, so it can't have been the cover and stays in the body.
    // `c.jpg` is the cover and goes, while `d.jpg` remains.
    const html = '<p>A</p><img alt="x"><img src="c.jpg" /><p>B</p><img src="d.jpg">';
    expect(formatStoryContent(html)).toBe('<p>A</p><img alt="x"><p>B</p><img src="d.jpg">');
    expect(formatStoryContent('<p>No pictures</p>')).toBe('<p>No pictures</p>');
  });
});

describe('teasers', () => {
  it('removes the first link element only', () => {
    // Both spaces around the removed link remain, hence the double space.
    expect(removeLinksFromHTML('a <A HREF="/1">one</A> b <a href="/2">two</a>')).toBe(
      'a  b <a href="/2">two</a>',
    );
    // The word boundary after "a" keeps tags such as `abbr` from being taken for links.
    expect(removeLinksFromHTML('<abbr>ok</abbr>')).toBe('<abbr>ok</abbr>');
  });

  it('strips the ellipsis and the read-more link, then ends in an ellipsis', () => {
    // The entity is removed first, then the link. The spaces that stood on either side of the
    // entity stay, giving two before `</p>`.
    const excerpt =
      '<p>Season 3 is here &hellip; <a class="more" href="/s3">Continue reading</a></p>';
    expect(cleanStoryDescription(excerpt)).toBe('<p>Season 3 is here  </p>&hellip;');
  });

  it('keeps at most 300 characters before the ellipsis', () => {
    const teaser = cleanStoryDescription('x'.repeat(400));
    // The limit applies before the ellipsis is added, so the entity's own eight characters come on
    // top of the 300.
    expect(teaser).toBe(`${'x'.repeat(300)}&hellip;`);
  });
});

describe('htmlTagsStyles', () => {
  it('colours running text, headings and links from the palette', () => {
    const styles = htmlTagsStyles(ThemeDark);
    // A partial match leaves the font family open; the link and frame styles below are compared
    // whole.
    expect(styles.p).toMatchObject({ color: ThemeDark.subtext, marginBottom: 5 });
    expect(styles.h2).toMatchObject({ color: ThemeDark.text });
    expect(styles.a).toEqual({ color: ThemeDark.accent });
    expect(styles.iframe).toEqual({ marginRight: 30 });
  });
});

describe('onShareStory', () => {
  // The id is a number here but is expected as the text "4711" in the logged event.
  const post = { id: 4711, link: 'https://news.test/s3', title: { rendered: 'Season 3' } };

  beforeAll(() => setLogSink(() => undefined));
  // Events pile up in shared module state, and the cases compare the whole list, so a leftover
  // from an earlier case would fail the next.
  beforeEach(() => analyticsState.reset());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a named target', 'com.apple.UIKit.activity.Mail', 'com.apple.UIKit.activity.Mail'],
    ['no named target', undefined, 'Unknown'],
  ])('logs a completed share with %s', async (_case, activityType, where) => {
    // The spy sits on React Native's own `Share`, so the app's platform wrapper runs for real in
    // between.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType });
    await onShareStory(post);
    expect(share).toHaveBeenCalledWith({
      message: 'Season 3 https://news.test/s3',
      url: 'https://news.test/s3',
    });
    expect(analyticsState.events).toEqual([
      { name: 'zandrel_news_share', params: { id: '4711', link: post.link, where } },
    ]);
  });

  it('shares the title as text, its character references decoded', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    // One decimal, one named and one hexadecimal reference, so each notation is decoded once.
    await onShareStory({ ...post, title: { rendered: 'Jamie Apex &#8211; From &amp; &#x2014;' } });
    expect(share).toHaveBeenCalledWith({
      message: 'Jamie Apex \u2013 From & \u2014 https://news.test/s3',
      url: 'https://news.test/s3',
    });
  });

  it('logs nothing when the sheet is dismissed', async () => {
    // A dismissed sheet resolves normally rather than rejecting, so the action alone has to keep
    // the event from being logged.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await onShareStory(post);
    expect(analyticsState.events).toEqual([]);
  });

  it('shows the failure in an alert', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share target'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The rejection must be caught inside `onShareStory`; callers get a promise that resolves
    // either way.
    await expect(onShareStory(post)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('No share target');
    expect(analyticsState.events).toEqual([]);
  });
});
