/**
 * The member's last races, loaded for the shown member whenever the page
 * asks (a new member or a new refresh token), each opening its result.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query/react';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Shimmer } from '@/components/Shimmer';
import { useTranslate } from '@/i18n';
import { returnToEventResult, type ResultNavigation } from '@/navigation/resultNavigation';
import { useAppSelector } from '@/store/hooks';
import { useRecentRacesQuery } from '@/store/screenLoads/profileQueries';
import type { ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { LastRaceCard } from './LastRaceCard';
import { lastRaceCardWidth } from './lastRaceTexts';

export interface ProfileLastRacesProps {
  navigation: ResultNavigation;
  custid: MemberId | null | undefined;
  /**
   * Part of the query argument together with the member id, so a changed number asks for the races
   * again even for the same member.
   */
  forceRefresh: number;
  selectedTheme: Readonly<ThemePalette>;
}

export const ProfileLastRaces = memo(function ProfileLastRaces({
  navigation,
  custid,
  forceRefresh,
  selectedTheme,
}: ProfileLastRacesProps) {
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  // The second argument is true in landscape, where the window is wider than it is high. Skeletons
  // and cards share the resulting width, so the row keeps its columns when loading ends.
  const itemWidth = lastRaceCardWidth(width, width > height);
  const timeZone = useAppSelector((state) => state.userReducer.user?.timeZone ?? null);
  // Keeps the same object until the time zone changes. A literal in the JSX would be a new object
  // on each render and would defeat any comparison of the cards' props by reference.
  const user = useMemo(() => ({ timeZone }), [timeZone]);
  // The last good answer stays, even for another member, until a newer one replaces it.
  const skipped = custid === null || custid === undefined;
  // The skip token keeps the query from running while there is no member id, and lets the argument
  // type demand a real id.
  const query = useRecentRacesQuery(skipped ? skipToken : { custid, refresh: forceRefresh });
  const { data, isFetching } = query;
  // A refetch counts as loading too, so skeletons replace the cards even when older data is held.
  // With no member id, skeletons show only if nothing was ever loaded; otherwise the earlier races
  // stay.
  const loading = isFetching || (skipped && data === undefined);
  // An old error is hidden while a new attempt runs. Once fetching ends, an error without a
  // message gives null and is treated as no error.
  const error = isFetching ? null : (query.error?.message ?? null);

  // Stays the same function while the navigation object does, so a render of this section alone
  // hands the cards an unchanged callback.
  const goResults = useCallback(
    (subsessionid: number | undefined, eventName: string, driverID: MemberId | undefined) =>
      returnToEventResult(navigation, { subsessionid, driverID, eventName }),
    [navigation],
  );

  // Covers both no answer and an answer without a list, so the branches below can test the length
  // directly.
  const races = data?.races ?? [];
  let content;
  // The order of the branches matters: loading comes before the error, and the error before the
  // empty list. Otherwise a first load or a failure, both with zero races, would be reported as a
  // member without races.
  if (loading) {
    content = [0, 1].map((card) => (
      <View
        key={card}
        testID="last-race-skeleton"
        style={[styles.skeleton, { width: itemWidth, backgroundColor: selectedTheme.thirdColor }]}
      >
        <Shimmer
          width="70%"
          height={12}
          baseColor={selectedTheme.primLight}
          shimmerColor={selectedTheme.thirdColor}
        />
        <Shimmer
          width="40%"
          height={10}
          baseColor={selectedTheme.primLight}
          shimmerColor={selectedTheme.thirdColor}
          style={styles.bar}
        />
        <View style={styles.bars}>
          {[0, 1, 2, 3].map((bar) => (
            <Shimmer
              key={bar}
              width="20%"
              height={18}
              baseColor={selectedTheme.primLight}
              shimmerColor={selectedTheme.thirdColor}
            />
          ))}
        </View>
      </View>
    ));
  } else if (error !== null) {
    // The full-width wrapper makes the box fill the wrapping row instead of shrinking to its text.
    content = (
      <View style={styles.message}>
        <MessageBox type="error">{error}</MessageBox>
      </View>
    );
  } else if (races.length === 0) {
    content = (
      <View style={styles.message}>
        <MessageBox type="info">{t('carrer_stats.empty_stats')}</MessageBox>
      </View>
    );
  } else {
    // The index keeps keys unique when an id is missing or repeated: two races without an id
    // become race-0 and race-1. The id in front gives a card a new identity when another race
    // takes its position.
    content = races.map((race, index) => (
      <LastRaceCard
        key={`${race.subsession_id ?? 'race'}-${index}`}
        item={race}
        user={user}
        selectedTheme={selectedTheme}
        goResults={goResults}
        custid={custid ?? undefined}
        itemWidth={itemWidth}
      />
    ));
  }

  return (
    <View>
      <SectionTitle>Last Races</SectionTitle>
      <View style={styles.row}>{content}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 10,
  },
  skeleton: { height: 100, padding: 10, marginBottom: 10, borderRadius: 6 },
  bar: { marginTop: 8 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  message: { width: '100%' },
});
