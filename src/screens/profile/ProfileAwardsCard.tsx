/**
 * The member page's awards card: loads the member's awards, keeps one
 * record per award and shows how many are earned; a tap opens the list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useReducer, useRef } from 'react';

import { fetchMemberAwards } from '@/api/quorvex/memberStatsEndpoints';
import type { AwardRecord } from '@/api/quorvex/memberStatsRecords';
import { useTranslate } from '@/i18n/useTranslate';
import { sameMemberId } from '@/store/userReducer';
import type { ThemePalette } from '@/theme';

import { dedupeAwards, earnedSummary } from './awardRules';
import { cardLoadReducer, initialCardLoad, type CardLoad, type CardLoadAction } from './cardLoad';
import { failureMessage } from './failureTexts';
import { SummaryCard } from './SummaryCard';

export interface ProfileAwardsCardProps {
  custid: number | string | null | undefined;
  forceRefresh?: unknown;
  selectedTheme: Readonly<ThemePalette>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

const reducer = cardLoadReducer as (
  state: CardLoad<AwardRecord>,
  action: CardLoadAction<AwardRecord>,
) => CardLoad<AwardRecord>;

function ProfileAwardsCardView({
  custid,
  forceRefresh,
  selectedTheme,
  navigation,
}: ProfileAwardsCardProps) {
  const t = useTranslate();
  const [state, dispatch] = useReducer(reducer, undefined, initialCardLoad<AwardRecord>);
  const shown = useRef(custid);

  useEffect(() => {
    shown.current = custid;
    if (custid === null || custid === undefined || custid === '') return;
    let mounted = true;
    const current = () => mounted && sameMemberId(shown.current, custid);
    dispatch({ type: 'started' });
    fetchMemberAwards(custid)
      .then((answer) => {
        if (!current()) return;
        if (answer.success) dispatch({ type: 'loaded', list: dedupeAwards(answer.data) });
        else dispatch({ type: 'failed', message: answer.message });
      })
      .catch((failure: unknown) => {
        if (current()) dispatch({ type: 'failed', message: failureMessage(failure) });
      })
      .finally(() => {
        if (current()) dispatch({ type: 'settled' });
      });
    return () => {
      mounted = false;
    };
  }, [custid, forceRefresh]);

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
