/**
 * What the ranking screen shows of its route: the ranking's folder, title,
 * track and page count and the member's rank, taken once when the screen
 * opens, and the page on show with its loads (see `useRankingPages`). The
 * view is logged once per visit of a ranking that has a folder.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useTranslate } from '@/i18n';
import { readMemberPosition, type AppRoute, type RouteParams } from '@/navigation/routes';
import type { RootState } from '@/store/types';
import { EVENT_TIMEATTACK_VIEW_RESULTS, logEvent } from '@/utils/Analytics';
import { getTrackNameAndConfig } from '@/utils/formatting';

import { rankingFolderParts, rankingTitle } from './timeAttackRules';
import { type RankingPages, useRankingPages } from './useRankingPages';

export interface OpenedRanking {
  /** The ranking's folder in the results files ("<season>/<track>"); empty without one. */
  rel: string;
  /** The number of page files, when the index gave it. */
  pages: number | undefined;
  /** The member's rank, −1 when not ranked. */
  memberRank: number;
  title: string;
  /** The track's name and configuration, or the overall ranking's name. */
  trackBox: string;
}

export interface TimeAttackResultsData {
  opened: OpenedRanking;
  list: RankingPages;
}

export function useTimeAttackResults(): TimeAttackResultsData {
  const route = useRoute<AppRoute<'TimeAttackResults'>>();
  const store = useStore<RootState>();
  const t = useTranslate();
  // Opened by an address, the route holds none of the records it is handed.
  const params: Partial<RouteParams<'TimeAttackResults'>> | undefined = route.params;

  // Taken once, when the screen opens.
  const [opened] = useState<OpenedRanking & { season: string; track: string }>(() => {
    const rel = params?.data?.rel ?? '';
    const parts = rankingFolderParts(rel);
    const trackId = Number(parts.track);
    const track = store
      .getState()
      .contentReducer.tracks.find(
        (entry) => entry.track_id !== undefined && entry.track_id === trackId,
      );
    return {
      rel,
      ...parts,
      pages: params?.data?.num_chunks,
      memberRank: readMemberPosition(params),
      title: rankingTitle(params?.common?.name, t('menu.TimeAttackStack')),
      trackBox: track
        ? getTrackNameAndConfig(track.track_name, track.config_name)
        : t('time_attack.overall_results'),
    };
  });
  const list = useRankingPages(opened.rel, opened.memberRank);

  const { rel, season, track } = opened;
  useEffect(() => {
    if (rel === '') return;
    void logEvent(EVENT_TIMEATTACK_VIEW_RESULTS, { comp_season_id: season, track_id: track });
  }, [rel, season, track]);

  return { opened, list };
}
