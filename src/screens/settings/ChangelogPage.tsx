/**
 * One changelog entry, given as HTML in the route's `changelog.changes`.
 *
 * The HTML is drawn by the native HTML renderer: scripts and embedded
 * frames or objects are dropped, and a tapped link goes out only as a web
 * or mail address.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlContent } from '@/components/HtmlContent';
import { useStorePalette } from '@/components/useStorePalette';
import type { AppRoute, ChangelogRecord } from '@/navigation/routes';
import { Fonts, type ThemePalette } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

/** Tags whose content is never drawn: scripts and anything that embeds another document. */
export const CHANGELOG_IGNORED_TAGS: readonly string[] = Object.freeze([
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
]);

// The renderer lays text out for the width the window had when the app started.
const CONTENT_WIDTH = Dimensions.get('window').width;

export function changelogTagsStyles(palette: Readonly<ThemePalette>): MixedStyleRecord {
  const body = { fontFamily: Fonts.body };
  const text = { ...body, color: palette.text };
  const subtext = { ...body, color: palette.subtext };
  return {
    p: { ...text, marginBottom: 5 },
    li: text,
    h1: text,
    h2: text,
    h3: text,
    h4: text,
    h5: text,
    ol: subtext,
    ul: subtext,
    table: subtext,
    thead: subtext,
    tbody: subtext,
    tr: subtext,
    td: subtext,
    a: { color: palette.accent },
    img: {
      marginLeft: 'auto',
      marginRight: 'auto',
      marginTop: 20,
      marginBottom: 20,
      borderRadius: 3,
    },
  };
}

/** The record the route hands over, or nothing when it has none. */
function readChangelog(params: unknown): ChangelogRecord | null {
  if (typeof params !== 'object' || params === null) return null;
  const changelog = (params as { changelog?: unknown }).changelog;
  return typeof changelog === 'object' && changelog !== null
    ? (changelog as ChangelogRecord)
    : null;
}

const ignoredDomTags = [...CHANGELOG_IGNORED_TAGS];
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openLinkInBrowser(href);
    },
  },
};

export function ChangelogPage() {
  const route = useRoute<AppRoute<'Changelog'>>();
  const palette = useStorePalette();
  const { width } = useWindowDimensions();
  // Taken from the route when the page first shows.
  const [data] = useState<ChangelogRecord | null>(() => readChangelog(route.params));

  return (
    <View style={[styles.page, { backgroundColor: palette.primary }]}>
      <ScrollView>
        {data ? (
          <HtmlContent
            source={{ html: typeof data.changes === 'string' ? data.changes : ' ' }}
            contentWidth={CONTENT_WIDTH}
            computeEmbeddedMaxWidth={() => width * 0.85}
            baseStyle={{ backgroundColor: palette.primary }}
            tagsStyles={changelogTagsStyles(palette)}
            ignoredDomTags={ignoredDomTags}
            renderersProps={renderersProps}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
