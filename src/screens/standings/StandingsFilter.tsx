/**
 * The standings filter of one season: car class, division, club and week.
 * Every choice is stored at once; "Apply" returns to the standings, which
 * reload with what is stored.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { ListRowButton } from '@/components/ListRowButton';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { translate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, readableOn, readableShade, SelectTheme } from '@/theme';
import { clubById, divisionAt } from '@/utils/divisionsClubs';
import { navigateMerged } from '@/utils/navigationHelpers';
import { storedChoice } from '@/utils/standingsChunks';

import { type FilterType, RESET_VALUES } from './filterOptions';
import { storeFilterChoice } from './storeFilterChoice';

type Props = SeriesStackScreenProps<'StandingsFilter'>;

/**
 * Reset walks this list and uses each entry as a key into RESET_VALUES, so a filter kind missing
 * here would keep its stored choice when the member resets.
 */
const TYPES: readonly FilterType[] = ['carClass', 'divisions', 'clubs', 'standingweeks'];

export function StandingsFilter({ navigation, route }: Props) {
  // The route can arrive without params. The empty fallback leaves series and filtered undefined,
  // and the Partial type makes the compiler insist on handling that below.
  const params: Partial<Props['route']['params']> = route.params ?? {};
  const { series, filtered } = params;
  const dispatch = useAppDispatch();
  // Strict comparison with true, so a missing user or an unset darkMode gives the light palette.
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const filter = useAppSelector((s) => s.standingsFilterReducer);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const seasonid = series?.seasonid;

  // A layout effect sets the title and buttons before the screen is painted. The button closures
  // keep the season of the render in which the effect last ran, hence seasonid among the
  // dependencies. Apply stamps the standings route with the current time, so the filtered param
  // changes on a later press even when no choice did.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('menu.filter'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton
            title="Reset"
            action={() => {
              // Choices are stored under a season id, so without one there is nothing to reset.
              if (seasonid === undefined) return;
              for (const type of TYPES) {
                dispatch(storeFilterChoice(type, seasonid, RESET_VALUES[type]));
              }
            }}
          />
          <HeaderButton
            title="Apply"
            action={() =>
              navigateMerged(
                navigation,
                'SerieStandings',
                { filtered: new Date().toISOString(), series },
                { pop: true },
              )
            }
          />
        </View>
      ),
    });
    // Taken again whenever the season or the stamp changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seasonid, filtered]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. It shows a plain page in the theme colour.
  if (!series) return <View style={[styles.fill, { backgroundColor: palette.primary }]} />;

  // The stored car class is a position in series.carclasses, not a class id. With nothing stored,
  // position 0 names the first class; a position past the end shows an empty text.
  const classPosition = storedChoice(filter.carclasses, seasonid) ?? 0;
  const carClass = series.carclasses?.[classPosition]?.shortname ?? '';
  const division = divisionAt(storedChoice(filter.division, seasonid)).name;
  const storedClub = storedChoice(filter.clubs, seasonid);
  // Nothing stored and a stored 0 are both looked up as club −1. An id that finds no club shows an
  // empty text.
  const club = clubById(storedClub === null || storedClub === 0 ? -1 : storedClub)?.club_name ?? '';
  // Weeks are stored counting from 0, with −1 for all weeks: a stored 2 reads "Week 3" below, and
  // nothing stored reads "All Weeks".
  const week = storedChoice(filter.standingsWeek, seasonid) ?? -1;
  // A missing minTeamDrivers becomes NaN, which is not above 1, so the season counts as a solo one
  // and the team notes stay hidden.
  const teams = Number(series.minTeamDrivers) > 1;

  // The four rows share one picker screen, which tells them apart by the type it receives.
  const open = (type: FilterType) => navigateMerged(navigation, 'SelectFilter', { type, series });
  // The warning colour's shade that reads on the page (the light palette's is made for fills).
  const note = (text: string) => (
    <Text style={[styles.note, { color: readableShade(palette.alertColor, palette.primary) }]}>
      {text}
    </Text>
  );

  return (
    <ScrollView style={[styles.fill, { backgroundColor: palette.primary }]}>
      <View style={[styles.general, { backgroundColor: palette.primaryDark }]}>
        {/* The bar is near-black in both palettes; its heading takes the text that reads on it. */}
        <Text
          accessibilityRole="header"
          style={[styles.generalText, { color: readableOn(palette.primaryDark) }]}
        >
          General
        </Text>
      </View>
      <View style={styles.body}>
        <SectionTitle>Car Class</SectionTitle>
        <ListRowButton
          selectedTheme={palette}
          textLeft="Select Cars Class"
          textRight={carClass}
          onPress={() => open('carClass')}
        />
        <SectionTitle>Division</SectionTitle>
        <ListRowButton
          selectedTheme={palette}
          textLeft="Select division"
          textRight={division}
          onPress={() => open('divisions')}
        />
        {teams ? note('Does not apply to Team Standings') : null}
        <SectionTitle>Club</SectionTitle>
        <ListRowButton
          selectedTheme={palette}
          textLeft="Select Club"
          textRight={club}
          onPress={() => open('clubs')}
        />
        {teams ? note('Does not apply to Team Standings') : null}
        <SectionTitle>Week number</SectionTitle>
        <ListRowButton
          selectedTheme={palette}
          textLeft="Select week"
          textRight={week === -1 ? 'All Weeks' : `Week ${week + 1}`}
          onPress={() => open('standingweeks')}
        />
        {week === -1 ? note(`Current week (Week ${series.raceweek ?? ''}) for results`) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  general: { paddingVertical: 10 },
  generalText: { textAlign: 'center', fontFamily: Fonts.heading, fontSize: FontSize.md },
  body: { paddingHorizontal: 10, paddingBottom: 20 },
  note: { textAlign: 'right', fontSize: FontSize.xxs, fontFamily: Fonts.body, marginTop: 4 },
});
