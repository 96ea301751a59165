/**
 * The member page's awards card: loads the member's awards, keeps one
 * record per award and shows how many are earned; a tap opens the list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';

import { fetchMemberAwards } from '@/api/quorvex/memberStatsEndpoints';
import type { AwardRecord } from '@/api/quorvex/memberStatsRecords';
import { useTranslate } from '@/i18n/useTranslate';
import type { ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { dedupeAwards, earnedSummary } from './awardRules';
import { useCardLoad } from './cardLoad';
import { SummaryCard } from './SummaryCard';

export interface ProfileAwardsCardProps {
  custid: MemberId | null | undefined;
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
  const state = useCardLoad<AwardRecord>(
    custid,
    custid !== null && custid !== undefined && custid !== '',
    forceRefresh,
    () =>
      fetchMemberAwards(custid ?? '').then((answer) =>
        answer.success ? { ...answer, data: dedupeAwards(answer.data) } : answer,
      ),
  );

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
