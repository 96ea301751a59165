/**
 * One story: cover and title, then the body. A card hands the post over
 * (`storyItem`); a push or the list hands only its id (`storyID`), which is
 * looked up in the stored feed, refreshed first.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlContent } from '@/components/HtmlContent';
import { useStorePalette } from '@/components/useStorePalette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getNews } from '@/store/newsReducer';
import type { NewsPost } from '@/store/records';
import { EVENT_NEWS_VIEW, logEvent } from '@/utils/Analytics';
import { checkLandscape } from '@/utils/layout';
import { openLinkInBrowser } from '@/utils/links';
import { formatStoryContent, htmlTagsStyles } from '@/utils/story';
import { storyHtmlConfig } from '@/utils/storyHtml';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute, RouteParams } from '@/navigation/routes';

import { storyRenderers } from './StoryFrameRenderer';
import { StoryHeader } from './StoryHeader';

/** The post handed over by a story card, when there is one. */
function readStoryItem(handed: Partial<RouteParams<'SingleStory'>> | undefined): NewsPost | null {
  const item = handed?.storyItem;
  return typeof item === 'object' && item !== null ? item : null;
}

/** The first post whose id equals `id` by value: 18250 and "18250" find the same post. */
export function findStory(
  news: readonly NewsPost[],
  id: number | string | null,
): NewsPost | undefined {
  if (id === null) return undefined;
  const wanted = String(id).trim();
  return news.find((post) => post.id !== undefined && String(post.id) === wanted);
}

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openLinkInBrowser(href);
    },
  },
};

export function SingleStory() {
  const route = useRoute<AppRoute<'SingleStory'>>();
  const params = useRouteParams(route);
  const unreadable = params === null;
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const insets = useSafeAreaInsets();
  const news = useAppSelector((state) => state.newsReducer.news);
  const isLoading = useAppSelector((state) => state.newsReducer.isLoading);
  const storyItem = readStoryItem(route.params);
  const storyID = params?.storyID ?? null;
  // Laid out once for the width the window had when the story opened.
  const [contentWidth] = useState(() => Dimensions.get('window').width);
  // The post shown: a handed-over one at once; one asked for by id whenever
  // no load runs (on opening and each time a load ends). A lookup that finds
  // nothing keeps what was shown.
  const [shown, setShown] = useState<NewsPost | null>(
    () => storyItem ?? (isLoading ? undefined : findStory(news, storyID)) ?? null,
  );
  const [seen, setSeen] = useState({ storyItem, storyID, isLoading });
  if (seen.storyItem !== storyItem || seen.storyID !== storyID || seen.isLoading !== isLoading) {
    setSeen({ storyItem, storyID, isLoading });
    const next = storyItem ?? (isLoading ? undefined : findStory(news, storyID));
    if (next) setShown(next);
  }

  // An id asks for a fresh feed, whenever the asked story changes.
  useEffect(() => {
    if (!storyItem && !unreadable) void dispatch(getNews());
  }, [dispatch, storyItem, storyID, unreadable]);

  // One view per story: its refreshed copy is not a new view.
  const loggedId = useRef<string | null>(null);
  useEffect(() => {
    if (!shown) return;
    const id = String(shown.id);
    if (loggedId.current === id) return;
    loggedId.current = id;
    void logEvent(EVENT_NEWS_VIEW, { story_id: id, link: shown.link ?? '' });
  }, [shown]);

  const ready = shown !== null && !isLoading;
  // The story's side margins, widened by any side cut-out.
  const margin = landscape ? 40 : 10;
  const marginLeft = Math.max(margin, insets.left);
  const marginRight = Math.max(margin, insets.right);

  if (unreadable) return <UnreadableRoute />;
  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
    >
      {ready ? <StoryHeader item={shown} selectedTheme={palette} /> : null}
      {isLoading ? (
        <ActivityIndicator
          color={palette.accent}
          size="large"
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : null}
      {ready ? (
        <View style={{ marginLeft, marginRight }}>
          <HtmlContent
            {...storyHtmlConfig}
            source={{ html: formatStoryContent(shown.content?.rendered) }}
            contentWidth={contentWidth}
            computeEmbeddedMaxWidth={(width) => width - marginLeft - marginRight}
            tagsStyles={htmlTagsStyles(palette)}
            baseStyle={{ backgroundColor: palette.primary }}
            renderers={storyRenderers}
            renderersProps={renderersProps}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  spinner: { marginTop: 40 },
});
