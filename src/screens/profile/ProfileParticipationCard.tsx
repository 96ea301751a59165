/**
 * The member page's participation-credit card, on the member's own page
 * only: the season total against the cap of 10; a tap opens the tracker.
 * On anyone else's page it takes no room and asks for nothing.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';

import { skipToken } from '@reduxjs/toolkit/query/react';
import { useTranslate } from '@/i18n/useTranslate';
import { useAppSelector } from '@/store/hooks';
import { useParticipationCreditsQuery } from '@/store/screenLoads/profileQueries';
import type { ThemePalette } from '@/theme';
import { sameMember, type MemberId } from '@/utils/memberId';

import { cardLoad } from './cardLoad';
import { cardFigures } from './participationRules';
import { SummaryCard } from './SummaryCard';

export interface ProfileParticipationCardProps {
  custid: MemberId | null | undefined;
  /**
   * Only handed on inside the query argument and never inspected here, hence the open type; a
   * different value makes a different argument.
   */
  forceRefresh?: unknown;
  selectedTheme: Readonly<ThemePalette>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

function ProfileParticipationCardView({
  custid,
  forceRefresh,
  selectedTheme,
  navigation,
}: ProfileParticipationCardProps) {
  const t = useTranslate();
  const signedInId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);
  const applies = sameMember(signedInId, custid);
  // The null and undefined tests also narrow the id to the type the query argument needs. On
  // another member's page the skip token goes in instead, so no request starts.
  const skipped = !applies || custid === null || custid === undefined;
  const query = useParticipationCreditsQuery(
    skipped ? skipToken : { custid, refresh: forceRefresh },
  );
  // Is told about the skip as well as the query result, because a skipped query has neither data
  // nor an error to judge by.
  const state = cardLoad(query, skipped);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // this result can change when someone signs in or the page shows another member.
  if (!applies) return null;
  // Both figures come from the same list, so the bar and the text agree. A capped value of 7 reads
  // "7 of 10$ ", and a tap hands that list to the tracker.
  const { capped, percent } = cardFigures(state.list);
  return (
    <SummaryCard
      selectedTheme={selectedTheme}
      title={t('participationCredits.titleShort')}
      loading={state.loading}
      error={state.error}
      percent={percent}
      count={`${capped} of 10$ `}
      onPress={() =>
        navigation.navigate('ParticipationTracker', { participationCredits: state.list })
      }
      testID="participation-card"
    />
  );
}

export const ProfileParticipationCard = memo(ProfileParticipationCardView);
