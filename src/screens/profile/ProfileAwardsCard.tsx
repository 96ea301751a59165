/**
 * The member page's awards card: loads the member's awards, keeps one
 * record per award and shows how many are earned; a tap opens the list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useMemo } from 'react';

import { skipToken } from '@reduxjs/toolkit/query/react';
import { useTranslate } from '@/i18n/useTranslate';
import { useMemberAwardsQuery } from '@/store/screenLoads/profileQueries';
import type { ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { dedupeAwards, earnedSummary } from './awardRules';
import { cardLoad } from './cardLoad';
import { SummaryCard } from './SummaryCard';

export interface ProfileAwardsCardProps {
  /**
   * Null, undefined and an empty string all mean that no member is known yet, and nothing is
   * requested.
   */
  custid: MemberId | null | undefined;
  /**
   * Travels inside the query argument, so a new value makes a different request argument for the
   * same member.
   */
  forceRefresh?: unknown;
  selectedTheme: Readonly<ThemePalette>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

function ProfileAwardsCardView({
  custid,
  forceRefresh,
  selectedTheme,
  navigation,
}: ProfileAwardsCardProps) {
  const t = useTranslate();
  // Compares with each empty form by name instead of testing for falsiness, so a numeric 0 would
  // still count as an id.
  const skipped = custid === null || custid === undefined || custid === '';
  const query = useMemberAwardsQuery(skipped ? skipToken : { custid, refresh: forceRefresh });
  // Stays undefined until there is data, which keeps "not loaded" apart from an empty list. The
  // memo hands on the same array until the data changes.
  const awards = useMemo(() => (query.data ? dedupeAwards(query.data) : undefined), [query.data]);
  // The deduplicated list replaces the raw data here, and the count, the percentage and the Awards
  // screen all read state.list, so they work from the same records.
  const state = cardLoad({ ...query, data: awards }, skipped);

  const { earned, percent } = earnedSummary(state.list);
  return (
    <SummaryCard
      selectedTheme={selectedTheme}
      title={t('menu.Awards')}
      loading={state.loading}
      error={state.error}
      percent={percent}
      count={`${earned} of ${state.list.length}`}
      onPress={() => navigation.navigate('Awards', { awards: state.list })}
      testID="awards-card"
    />
  );
}

export const ProfileAwardsCard = memo(ProfileAwardsCardView);
