/**
 * The news list: the stored feed, refreshed each time the screen comes into
 * focus and on a pull. Opened with a `storyID` (a push that started the
 * app), it opens that story instead and clears the parameter, so coming back
 * refreshes the list as usual.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { MessageBox } from '@/components/MessageBox';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { AppRoute, NewsStackParamList, RouteParams } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getNews } from '@/store/newsReducer';
import type { NewsPost } from '@/store/records';
import { checkLandscape } from '@/utils/layout';

import { StoryCard } from './StoryCard';

/**
 * A story id worth opening: a number, or text that is not empty. It is handed
 * on as given; the story screen reads it.
 */
function storyIdOf(params: RouteParams<'News'> | null | undefined): number | string | null {
  const id = params?.storyID;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

const keyOf = (_post: NewsPost, index: number) => String(index);

export function News() {
  const navigation = useNavigation<StackNavigationProp<NewsStackParamList, 'News'>>();
  const route = useRoute<AppRoute<'News'>>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const news = useAppSelector((state) => state.newsReducer.news);
  const isLoading = useAppSelector((state) => state.newsReducer.isLoading);
  const errorMessage = useAppSelector((state) => state.newsReducer.errorMessage);
  const params = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('menu.news') });
    // The title is set once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read at focus time: clearing the parameter must not count as another focus.
  const paramsRef = useRef(params);
  useLayoutEffect(() => {
    paramsRef.current = params;
  });
  useFocusEffect(
    useCallback(() => {
      const storyID = storyIdOf(paramsRef.current);
      if (storyID !== null) {
        navigation.setParams({ storyID: null });
        navigation.navigate('SingleStory', { storyID });
        return;
      }
      void dispatch(getNews());
    }, [dispatch, navigation]),
  );

  const refresh = useCallback(() => {
    void dispatch(getNews());
  }, [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: NewsPost }) => <StoryCard item={item} selectedTheme={palette} />,
    [palette],
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.primary }]}>
      {errorMessage ? <MessageBox type="error">{errorMessage}</MessageBox> : null}
      <FlatList
        data={news}
        extraData={palette}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={{ paddingHorizontal: landscape ? 40 : 5 }}
        initialNumToRender={4}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={refresh}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
