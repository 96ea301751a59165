/**
 * The leagues the member belongs to: the stored list at once, reloaded on
 * every visit and on pull.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/components/Text';
import { ZandrelPicture } from '@/components/ZandrelPicture';
import { translate, useTranslate } from '@/i18n';
import type { MyLeaguesStackScreenProps } from '@/navigation/routes';
import { fetchMyLeagues } from '@/store/fetchMyLeagues';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LeagueDirectoryEntry } from '@/store/records';
import { FontSize, Fonts, SelectTheme, type ThemePalette } from '@/theme';

import { aboutLine, showLeagueFailure } from './leagueTexts';

type Props = MyLeaguesStackScreenProps<'MyLeagues'>;

/**
 * Kept outside the component so the selector returns the same array on each call while nothing is
 * stored. A literal `[]` in the selector would be a new reference every time and cause needless
 * renders.
 */
const NO_LEAGUES: LeagueDirectoryEntry[] = [];

interface LeagueCardProps {
  entry: LeagueDirectoryEntry;
  onOpen: (entry: LeagueDirectoryEntry) => void;
  palette: Readonly<ThemePalette>;
}

/**
 * The card hands its entry back through `onOpen`, so the list can share one callback and `memo`
 * can skip cards whose entry and palette have not changed.
 */
const LeagueCard = memo(function LeagueCard({ entry, onOpen, palette }: LeagueCardProps) {
  // Gives '' for an absent or non-text description; the second line is then left out altogether,
  // and the name is centred alone beside the picture.
  const about = aboutLine(entry.about);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={[styles.card, { backgroundColor: palette.primLight }]}
    >
      <ZandrelPicture kind="league" id={entry.league_id} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
          {entry.league_name ?? ''}
        </Text>
        {about !== '' ? (
          <Text numberOfLines={1} style={[styles.about, { color: palette.subtext }]}>
            {about}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

export function MyLeagues({ navigation }: Props) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // Compared strictly with true, so a missing user or an unset preference gives the light theme.
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const leagues = useAppSelector((s) => s.myLeaguesReducer?.myLeagues ?? NO_LEAGUES);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const [loading, setLoading] = useState(false);

  // A layout effect sets the translated title before the screen is painted, so the navigator's own
  // title does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('menu.myLeagues') });
  }, [navigation]);

  // The body is a block that returns nothing, since `useFocusEffect` treats a returned value as
  // its cleanup function. The loading flag goes up before the request and comes down after its
  // outcome; only 'refused' raises a message, and the stored list stays on screen throughout.
  const load = useCallback(() => {
    setLoading(true);
    void dispatch(fetchMyLeagues()).then((outcome) => {
      if (outcome === 'refused') showLeagueFailure();
      setLoading(false);
    });
  }, [dispatch]);

  // Runs on each focus, and again if `load` changes while the screen is focused. `load` must stay
  // memoised: a new function per render would start a fetch, whose state change would render and
  // fetch again without end.
  useFocusEffect(load);

  // The whole entry travels as the route parameter, so the league screen has something to show
  // before it loads its own data.
  const onOpen = useCallback(
    (entry: LeagueDirectoryEntry) => navigation.navigate('LeagueSingle', { leagueItem: entry }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: LeagueDirectoryEntry }) => (
      <LeagueCard entry={item} onOpen={onOpen} palette={palette} />
    ),
    [onOpen, palette],
  );

  // One flag drives both the small spinner and the pull indicator, whichever way the load began.
  // Entries without a `league_id` are keyed by position, as in `at-3`, so they do not all share
  // the key "undefined".
  return (
    <View style={[styles.fill, { backgroundColor: palette.primary }]}>
      {loading ? (
        <ActivityIndicator size="small" color={palette.accent} style={styles.loading} />
      ) : null}
      <FlatList
        data={leagues}
        keyExtractor={(entry, index) => String(entry.league_id ?? `at-${index}`)}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={load} tintColor={palette.accent} />
        }
        contentContainerStyle={leagues.length === 0 ? styles.emptyFill : undefined}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={[styles.emptyTitle, { color: palette.subtext }]}>
              {t('my_leagues.empty_title')}
            </Text>
            <Text style={[styles.emptyMessage, { color: palette.subtext }]}>
              {t('my_leagues.empty_message')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * `emptyFill` goes on the content container only when the list is empty: it lets the content grow
 * to the list's height, so that `empty` can centre its texts vertically.
 */
const styles = StyleSheet.create({
  // The whole card and no more, so the list scrolls itself where the page would grow with it.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  loading: { marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 6,
    padding: 8,
  },
  picture: { width: 96, height: 54, resizeMode: 'contain', marginRight: 10 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.md },
  about: { fontFamily: Fonts.body, fontSize: FontSize.xs, marginTop: 2 },
  emptyFill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyTitle: { fontFamily: Fonts.heading, fontSize: FontSize.md, textAlign: 'center' },
  emptyMessage: { fontFamily: Fonts.body, fontSize: FontSize.sm, textAlign: 'center' },
});
