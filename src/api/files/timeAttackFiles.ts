/**
 * The files of the public time-attack folder (`TIME_ATTACK_URL`): the
 * schedule index (`TimeAttackScheduleIndex`), the current schedule (a list of
 * `TimeAttackCompetition`), a competition season's results index
 * (`TimeAttackResultsIndex`) and the pages of its rankings (lists of
 * `TimeAttackRankingRow`). Each resolves with the whole answer, the parsed
 * JSON body in `data` as the host sent it (the caller checks its shape), and
 * rejects with the request's failure. A name that cannot stand in a path
 * rejects without any request.
 */
import type { AxiosResponse } from 'axios';

import { ServiceUrls } from '@/api/quorvex/ServiceUrls';

import { fileSegment, PublicFilesClient } from './PublicFilesClient';

export const TIME_ATTACK_SCHEDULE_INDEX = 'schedules/time_attack_schedule_index.json';

/** Rows per ranking page: the page holding rank r is ceil(r / 500) − 1. */
export const TIME_ATTACK_RANKING_PAGE_ROWS = 500;

function getFile(path: string): Promise<AxiosResponse<unknown>> {
  return PublicFilesClient.get<unknown>(`${ServiceUrls.TIME_ATTACK_URL}${path}`);
}

/** Builds a path inside the folder; a bad name rejects instead of throwing. */
function getAt(build: () => string): Promise<AxiosResponse<unknown>> {
  let path: string;
  try {
    path = build();
  } catch (error) {
    return Promise.reject(error);
  }
  return getFile(path);
}

export function GetTimeAttackScheduleIndex(): Promise<AxiosResponse<unknown>> {
  return getFile(TIME_ATTACK_SCHEDULE_INDEX);
}

/** The schedule file the index names (`ta_schedule_filename`, without ".json"). */
export function GetTimeAttackSchedule(fileName: string): Promise<AxiosResponse<unknown>> {
  return getAt(() => `schedules/${fileSegment(fileName)}.json`);
}

export function GetTimeAttackResultsIndex(
  compSeasonId: number | string,
): Promise<AxiosResponse<unknown>> {
  return getAt(() => `results/${fileSegment(compSeasonId)}/index.json`);
}

/**
 * Page `chunk` (from 0) of the ranking in folder `rel` of the results index
 * ("<competition season id>/<track id>"). Each part of `rel` is encoded on
 * its own, so the folder keeps its two levels and nothing else.
 */
export function GetTimeAttackRankingChunk(
  rel: string,
  chunk: number,
): Promise<AxiosResponse<unknown>> {
  return getAt(() => {
    if (!Number.isInteger(chunk) || chunk < 0) throw new Error(`No ranking page ${chunk}`);
    const folder = rel.split('/').map(fileSegment).join('/');
    return `results/${folder}/COMP_RANK/${chunk}_ASC.json`;
  });
}
