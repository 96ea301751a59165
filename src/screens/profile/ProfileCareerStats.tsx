/**
 * The member page's statistics: career totals or one year's, per category,
 * as tiles. Both documents load at once; the skeleton goes with the first
 * answer. Only the signed-in member's own career view stores the category
 * chosen, which the next visit opens again.
 */
import { memo, useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { skipToken } from '@reduxjs/toolkit/query/react';
import type { StatValue } from '@/api/quorvex/memberStatsRecords';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setProfileStatsSelected } from '@/store/quorvexReducer';
import {
  useMemberCareerStatsQuery,
  useMemberYearlyStatsQuery,
} from '@/store/screenLoads/profileQueries';
import type { RootState } from '@/store/types';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { sameMember, type MemberId } from '@/utils/memberId';

import {
  careerCategory,
  careerStatsReducer,
  initialCareerStats,
  type StatsKind,
} from './careerStatsRules';
import { CategoryTabs } from './CategoryTabs';
import { STATS_SECTION_MARGIN, statsLayout } from './profileLayout';
import { SkeletonBars } from './SkeletonBars';
import { StatsMenu } from './StatsMenu';

export interface ProfileCareerStatsProps {
  /** The member shown; nothing is loaded while it is unknown. */
  custid: MemberId | null | undefined;
  selectedTheme: Readonly<ThemePalette>;
  /** Every change loads again. */
  forceRefresh?: unknown;
}

const SKELETON_TILES = [0, 1, 2, 3, 4, 5];
const SKELETON_BARS = [
  { width: 15, height: 8 },
  { width: 35, height: 5 },
] as const;

/**
 * Prints the value as delivered, without rounding, so 12.5 stays "12.5". The name completes a
 * translation key known only at run time, hence the dynamic lookup.
 */
const StatTile = memo(function StatTile({
  name,
  value,
  width,
  selectedTheme,
}: {
  name: string;
  value: StatValue;
  width: number;
  selectedTheme: Readonly<ThemePalette>;
}) {
  const t = useTranslate();
  return (
    <View
      style={[styles.tile, { width, backgroundColor: selectedTheme.thirdColor }]}
      testID="stat-tile"
    >
      <Text style={[styles.value, { color: selectedTheme.text }]}>{String(value)}</Text>
      <Text style={[styles.label, { color: selectedTheme.subtext }]}>
        {t.dynamic(`carrer_stats.${name}`)}
      </Text>
    </View>
  );
});

/**
 * Splits its state in two: the reducer holds the rows, tabs, tiles and the selection, fed by the
 * two answers and by the user's choices, while loading and error are worked out from the queries
 * on each render. A choice therefore cannot hide a failure or end the skeleton.
 */
function ProfileCareerStatsView({ custid, selectedTheme, forceRefresh }: ProfileCareerStatsProps) {
  const t = useTranslate();
  // The store itself is needed so that the career effect can read the current profile without
  // subscribing to it.
  const store = useStore<RootState>();
  const appDispatch = useAppDispatch();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const ownProfileId = useAppSelector((state) => state.quorvexReducer.profile.cust_id);
  const storedCategory = useAppSelector((state) => state.quorvexReducer.profile_stats_selected);
  const [selection, dispatch] = useReducer(careerStatsReducer, initialCareerStats);
  const own = sameMember(custid, ownProfileId);

  const skipped = custid === null || custid === undefined;
  // Both queries share one argument, so they always ask for the same member and refresh token, or
  // are both skipped.
  const asked = skipped ? skipToken : { custid, refresh: forceRefresh };
  const career = useMemberCareerStatsQuery(asked);
  const yearly = useMemberYearlyStatsQuery(asked);

  // Each career answer chooses the category: the one the own page stored, else the first.
  const careerRows = career.currentData?.stats;
  // Reads the stored category straight from the store. If it were a dependency, storing a tapped
  // tab would run this effect again and apply the career answer a second time. For another member
  // 0 is passed, which opens the first row.
  useEffect(() => {
    // While a changed argument is loading, currentData is undefined, so the rows of the former
    // member are not applied to the new one.
    if (careerRows === undefined || skipped) return;
    const quorvex = store.getState().quorvexReducer;
    const ownNow = sameMember(custid, quorvex.profile.cust_id);
    const category = ownNow ? quorvex.profile_stats_selected : 0;
    dispatch({ type: 'careerAnswer', rows: careerRows, category });
    // A null means there is no category to store, and the stored value is left as it is.
    const stored = careerCategory(category, careerRows);
    if (ownNow && stored !== null) appDispatch(setProfileStatsSelected(stored));
  }, [careerRows, skipped, custid, store, appDispatch]);
  const yearlyRows = yearly.currentData?.stats;
  // Kept separate from the career effect so that each answer is applied when it lands, whichever
  // comes first.
  useEffect(() => {
    if (yearlyRows !== undefined) dispatch({ type: 'yearlyAnswer', rows: yearlyRows });
  }, [yearlyRows]);

  // The skeleton goes with the first answer; a failure of either shows once it has settled.
  const loading = skipped || (career.isFetching && yearly.isFetching);
  // If both requests failed, the career error is the one shown. An error is ignored while its own
  // query is fetching, so a reload does not show the failure of the previous attempt.
  const failure =
    (career.isFetching ? undefined : career.error) ??
    (yearly.isFetching ? undefined : yearly.error);
  // An empty string means no error, and the body below tests for exactly that.
  const state = { ...selection, loading, error: failure?.message ?? '' };

  // The menu and the tabs all end here. The selection changes in each case; the store is written
  // only for the own profile and the 'carrer' kind, so browsing a year leaves the category for the
  // next visit untouched.
  const select = useCallback(
    (kind: StatsKind, category: number, year: number) => {
      dispatch({ type: 'select', kind, category, year });
      if (kind !== 'carrer' || !own) return;
      const stored = careerCategory(category, state.careerRows);
      if (stored !== null) appDispatch(setProfileStatsSelected(stored));
    },
    [own, state.careerRows, appDispatch],
  );

  // Returns to the stored category on any member's page. The year is 0 because career totals have
  // none.
  const onCareer = useCallback(() => select('carrer', storedCategory, 0), [select, storedCategory]);
  // The year serves as both the kind of view and the year: choosing 2026 selects (2026, 0, 2026),
  // and category 0 opens that year's first category.
  const onYear = useCallback((year: number) => select(year, 0, year), [select]);
  // Changes the category alone; the view and year stay as they are, so a tab tapped under 2026
  // remains in 2026.
  const onTab = useCallback(
    (category: number) => select(state.statsSelected, category, state.selectedYear),
    [select, state.statsSelected, state.selectedYear],
  );

  const { tabWidth, tileWidth } = statsLayout(windowWidth, windowHeight);
  const tabs = state.tabs.map((tab) => ({ key: tab.category_id, category: tab.category }));

  // The order of the branches matters. A failed career request also leaves no tiles, so testing
  // for empty tiles before the error would report missing records instead of the failure.
  let body;
  if (state.loading) {
    body = (
      <View style={styles.tiles}>
        {SKELETON_TILES.map((index) => (
          <SkeletonBars
            key={index}
            bars={SKELETON_BARS}
            color={selectedTheme.primLight}
            barColor={selectedTheme.thirdColor}
            style={{ ...styles.skeletonTile, width: tileWidth }}
          />
        ))}
      </View>
    );
  } else if (state.error !== '') {
    body = <MessageBox type="error">{state.error}</MessageBox>;
  } else if (state.tiles.length === 0) {
    body = <MessageBox type="info">{t('carrer_stats.empty_stats')}</MessageBox>;
  } else {
    body = (
      <View style={styles.tiles}>
        {state.tiles.map(([name, value]) => (
          <StatTile
            key={name}
            name={name}
            value={value}
            width={tileWidth}
            selectedTheme={selectedTheme}
          />
        ))}
      </View>
    );
  }

  // The menu appears once there is at least one year to choose, as career would otherwise be its
  // sole entry. The tabs stand outside the body and so remain usable during loading, on an error
  // and with no records.
  return (
    <View style={styles.section} testID="profile-career-stats">
      <View style={styles.heading}>
        <View style={styles.title}>
          <SectionTitle>Stats</SectionTitle>
        </View>
        {state.years.length > 0 ? (
          <StatsMenu
            selectedTheme={selectedTheme}
            statsSelected={state.statsSelected}
            years={state.years}
            onCareer={onCareer}
            onYear={onYear}
            fontSize={15}
          />
        ) : null}
      </View>
      <CategoryTabs
        selectedTheme={selectedTheme}
        tabs={tabs}
        selected={state.selectedCat}
        onSelect={onTab}
        tabWidth={tabWidth}
        iconSize={25}
        idleColor={selectedTheme.thirdColor}
        wrap
      />
      {body}
    </View>
  );
}

/**
 * With memo, a render of the page reaches the statistics only when one of their props has changed.
 */
export const ProfileCareerStats = memo(ProfileCareerStatsView);

/**
 * Skeleton tiles are 50 high with a bottom margin of 6, the same as the minHeight and margin of a
 * loaded tile, so the layout moves little when the values replace them.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: STATS_SECTION_MARGIN, marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { borderRadius: 6, padding: 8, marginBottom: 6, minHeight: 50 },
  skeletonTile: { height: 50, marginBottom: 6 },
  value: { fontFamily: Fonts.body, fontSize: FontSize.xs, fontWeight: 'bold' },
  label: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
