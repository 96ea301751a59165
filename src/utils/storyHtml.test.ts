/*
 * Runs story HTML through the renderer's real engine with the story settings and compares what is
 * left. Each case parses a snippet, turns the resulting tree back into text and strips the
 * wrapping body, so the expectations read as plain HTML. The tables separate three outcomes: an
 * element removed with its content, an element unwrapped so its content stays, and an element kept
 * with fewer attributes. The last cases look at inline styles, which need the fully built tree,
 * and at the two address helpers on their own.
 */
import {
  buildTREFromConfig,
  defaultHTMLElementModels,
  domNodeToHTMLString,
  HTMLContentModel,
} from 'react-native-render-html';

import { isEmbeddableFrame, pictureSource, storyElementModels, storyHtmlConfig } from './storyHtml';

/** The renderer's settings as a story is drawn with them. */
const { elementModels: _models, ...storyConfig } = {
  ...storyHtmlConfig,
  customHTMLElementModels: storyElementModels({ defaultHTMLElementModels, HTMLContentModel }),
};

/** The story's HTML as the renderer holds it after the sanitiser ran. */
function sanitized(html: string): string {
  // Each call builds its own engine, so no case depends on a document parsed before it.
  const engine = buildTREFromConfig(storyConfig);
  const document = engine.parseDocument(html);
  // The renderer wraps every story in a body; only the body's content matters here.
  return document.children
    .map((node) => domNodeToHTMLString(node))
    .join('')
    .replace(/^<body>|<\/body>$/g, '');
}

/**
 * Uses https and a host on the embed list; other cases vary it to see which part makes a frame
 * fail.
 */
const EMBED = 'https://www.youtube.com/embed/Zq7Rx2Lm9Pa';

describe('story sanitiser', () => {
  // An empty expectation means the whole element goes, not just its address: a picture or frame
  // without a usable source has nothing to show. A link loses only its `href`, so its text can
  // still be read. In the user-part case everything before the "@" is a user name, and the real
  // host is `evil.example`.
  it.each([
    ['a script with its content', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['a style with its content', '<style>p { display: none }</style><p>a</p>', '<p>a</p>'],
    [
      'a form with its fields and button',
      '<form action="https://phish.example"><p>Password</p><input name="p"><button>Send</button></form><p>a</p>',
      '<p>a</p>',
    ],
    ['event handlers', '<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
    ['unknown attributes', '<p class="c" id="i" data-x="1">a</p>', '<p>a</p>'],
    ['a picture with onerror', '<img src="x" onerror="x()"><p>a</p>', '<p>a</p>'],
    ['a script picture', '<img src="javascript:x()">', ''],
    ['a javascript link', '<a href="javascript:x()">win</a>', '<a>win</a>'],
    ['a data link', '<a href="data:text/html,hi">open</a>', '<a>open</a>'],
    ['an http embed', `<iframe src="${EMBED.replace('https', 'http')}"></iframe>`, ''],
    ['an embed of another host', '<iframe src="https://embeds.example.net/p/1"></iframe>', ''],
    [
      'a frame with srcdoc alone',
      '<iframe srcdoc="&lt;script&gt;x()&lt;/script&gt;"></iframe>',
      '',
    ],
    [
      'a host hidden behind a user part',
      `<iframe src="https://www.youtube.com@evil.example/x"></iframe>`,
      '',
    ],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitized(html)).toBe(expected);
  });

  // An unknown tag is unwrapped, unlike the form above, which takes its content with it. The lazy
  // picture ends up with a single `src` filled from `data-lazy-src`. The closing `</img>` comes
  // from turning the tree back into text.
  it.each([
    ['an unknown tag keeps its content', '<section><p>a</p></section>', '<p>a</p>'],
    [
      'a web and a mail link keep their address',
      '<a href="https://www.quorvex.net/rules" target="_blank">rules</a><a href="mailto:a@b.net">mail</a>',
      '<a href="https://www.quorvex.net/rules">rules</a><a href="mailto:a@b.net">mail</a>',
    ],
    [
      'a lazy picture shows its web address',
      '<img src="data:image/gif;base64,R0l" data-lazy-src="https://cdn.example/p.jpg" alt="Grid" srcset="x 2x">',
      '<img src="https://cdn.example/p.jpg" alt="Grid"></img>',
    ],
    [
      'an embed on the list keeps its address and size, without srcdoc or handlers',
      `<iframe src="${EMBED}?feature=oembed" width="640" height="360" srcdoc="x" onload="x()" allowfullscreen></iframe>`,
      `<iframe src="${EMBED}?feature=oembed" width="640" height="360"></iframe>`,
    ],
    [
      'tables and lists',
      '<table><tbody><tr><td colspan="2" bgcolor="red">1</td></tr></tbody></table><ol start="3"><li>x</li></ol>',
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table><ol start="3"><li>x</li></ol>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitized(html)).toBe(expected);
  });

  // These place the unwanted element between siblings, next to another one or deep in a tree,
  // where taking a node out while walking its parent could skip or lose a neighbour. The text on
  // both sides has to survive, as in "ab". The unclosed script matters because teasers are cut at
  // 300 characters, which can fall inside an element.
  it.each([
    ['a script inside a paragraph', '<p>a<script>x=1</script></p>', '<p>a</p>'],
    ['a style between two texts', '<p>a<style>p { color: red }</style>b</p>', '<p>ab</p>'],
    ['a script after an element', '<p><b>a</b><script>x=1</script>c</p>', '<p><b>a</b>c</p>'],
    ['two scripts in a row', '<p>a<script>x</script><script>y</script>b</p>', '<p>ab</p>'],
    [
      'a script deep in a list in a table',
      '<table><tbody><tr><td><ul><li>a<SCRIPT type="text/javascript">x=1</SCRIPT></li></ul></td></tr></tbody></table>',
      '<table><tbody><tr><td><ul><li>a</li></ul></td></tr></tbody></table>',
    ],
    [
      'markup-like text inside a script',
      '<p>a<script>if (a < b) { "</p>" }</script>c</p>',
      '<p>ac</p>',
    ],
    ['a noscript holding markup', '<p>a<noscript>n<b>m</b></noscript>b</p>', '<p>ab</p>'],
    [
      'a template holding a script',
      '<p>a<template><b>t</b><script>s</script>u</template>b</p>',
      '<p>ab</p>',
    ],
    [
      'a script inside a noscript',
      '<p>a<noscript><script>x</script>n</noscript>b</p>',
      '<p>ab</p>',
    ],
    ['a script cut off by the end of a teaser', '<p>Rules.<script>window.x=true', '<p>Rules.</p>'],
    ['a style at the top after text', 'a<style>p{}</style>', 'a'],
  ])('drops %s with everything in it', (_case, html, expected) => {
    expect(sanitized(html)).toBe(expected);
  });

  it('leaves inline styles to the renderer, which keeps only the allowed properties', () => {
    // `buildTTree` is used instead of `parseDocument` because the styles under test are read from
    // the finished tree nodes.
    const engine = buildTREFromConfig(storyConfig);
    const tree = engine.buildTTree(
      '<p style="text-align:center;color:#ff0000;position:absolute">a</p>',
    );
    // The first child is the body wrapped around the story, and its first child is the paragraph.
    const paragraph = tree.children[0]?.children[0];

    expect(paragraph?.tagName).toBe('p');
    // Compared whole, so the colour must be gone and not merely overruled.
    expect(paragraph?.styles.nativeTextFlow).toEqual({ textAlign: 'center' });
    // `position` would be expected among the block styles; an empty object shows it was dropped.
    expect(paragraph?.styles.nativeBlockRet).toEqual({});
  });
});

describe('isEmbeddableFrame', () => {
  // Host names ignore case, and 443 is the default port of https, so neither changes the host. A
  // longer name that merely starts with a listed host is a different host, and an address without
  // a scheme is refused even when its host is listed.
  it.each([
    [EMBED, true],
    ['https://YOUTUBE.com/embed/Zq7Rx2Lm9Pa', true],
    ['https://www.youtube.com:443/embed/x', true],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['//www.youtube.com/embed/x', false],
    [undefined, false],
  ])('%p → %p', (address, expected) => {
    expect(isEmbeddableFrame(address)).toBe(expected);
  });
});

it('pictureSource takes the last src-like attribute with a web address', () => {
  // Both addresses are usable, so order decides and the later `src` wins. `srcdoc` starts with
  // "src" but doesn't end in it, so its web address isn't considered.
  expect(
    pictureSource({ 'data-src': 'https://a/1.jpg', src: 'https://a/2.jpg', srcdoc: 'https://x' }),
  ).toBe('https://a/2.jpg');
  // With a script and inline data as the only candidates the result is undefined, not the last
  // value found.
  expect(pictureSource({ src: 'javascript:x()', 'data-src': 'data:image/png;base64,A' })).toBe(
    undefined,
  );
});
