/**
 * The files of the public time-attack folder (`TIME_ATTACK_URL`): the
 * schedule index (`TimeAttackScheduleIndex`), the current schedule (a list of
 * `TimeAttackCompetition`), a competition season's results index
 * (`TimeAttackResultsIndex`) and the pages of its rankings (lists of
 * `TimeAttackRankingRow`). Each resolves with the whole answer, the JSON body
 * in `data` read through its schema (a list keeps the entries that can be
 * read); a body of another shape rejects with an `UnreadableAnswerError`, and
 * a failed request with the request's failure. A name that cannot stand in a
 * path rejects without any request.
 */
import type { AxiosResponse } from 'axios';
import type { z } from 'zod';

import { ServiceUrls } from '@/api/quorvex/ServiceUrls';

import { fileSegment, getPublicFile } from './PublicFilesClient';
import {
  TimeAttackRankingPageSchema,
  TimeAttackResultsIndexSchema,
  TimeAttackScheduleIndexSchema,
  TimeAttackScheduleSchema,
  type TimeAttackCompetition,
  type TimeAttackRankingRow,
  type TimeAttackResultsIndex,
  type TimeAttackScheduleIndex,
} from './records';

export const TIME_ATTACK_SCHEDULE_INDEX = 'schedules/time_attack_schedule_index.json';

/** Rows per ranking page: the page holding rank r is ceil(r / 500) − 1. */
export const TIME_ATTACK_RANKING_PAGE_ROWS = 500;

export const TIME_ATTACK_NO_SCHEDULE_MESSAGE = 'The time-attack index names no schedule file';
export const TIME_ATTACK_UNREADABLE_MESSAGE = 'The time-attack schedule could not be read';
export const TIME_ATTACK_RESULTS_UNREADABLE_MESSAGE = 'The time-attack results could not be read';

function getFile<S extends z.ZodType>(
  path: string,
  schema: S,
  unreadable: string,
): Promise<AxiosResponse<z.output<S>>> {
  return getPublicFile(`${ServiceUrls.TIME_ATTACK_URL}${path}`, schema, unreadable);
}

/** Builds a path inside the folder; a bad name rejects instead of throwing. */
function getAt<S extends z.ZodType>(
  build: () => string,
  schema: S,
  unreadable: string,
): Promise<AxiosResponse<z.output<S>>> {
  let path: string;
  try {
    path = build();
  } catch (error) {
    return Promise.reject(error);
  }
  return getFile(path, schema, unreadable);
}

/** An index that is not a record names no schedule file. */
export function GetTimeAttackScheduleIndex(): Promise<AxiosResponse<TimeAttackScheduleIndex>> {
  return getFile(
    TIME_ATTACK_SCHEDULE_INDEX,
    TimeAttackScheduleIndexSchema,
    TIME_ATTACK_NO_SCHEDULE_MESSAGE,
  );
}

/** The schedule file the index names (`ta_schedule_filename`, without ".json"). */
export function GetTimeAttackSchedule(
  fileName: string,
): Promise<AxiosResponse<TimeAttackCompetition[]>> {
  return getAt(
    () => `schedules/${fileSegment(fileName)}.json`,
    TimeAttackScheduleSchema,
    TIME_ATTACK_UNREADABLE_MESSAGE,
  );
}

export function GetTimeAttackResultsIndex(
  compSeasonId: number | string,
): Promise<AxiosResponse<TimeAttackResultsIndex>> {
  return getAt(
    () => `results/${fileSegment(compSeasonId)}/index.json`,
    TimeAttackResultsIndexSchema,
    TIME_ATTACK_RESULTS_UNREADABLE_MESSAGE,
  );
}

/**
 * Page `chunk` (from 0) of the ranking in folder `rel` of the results index
 * ("<competition season id>/<track id>"). Each part of `rel` is encoded on
 * its own, so the folder keeps its two levels and nothing else.
 */
export function GetTimeAttackRankingChunk(
  rel: string,
  chunk: number,
): Promise<AxiosResponse<TimeAttackRankingRow[]>> {
  return getAt(
    () => {
      if (!Number.isInteger(chunk) || chunk < 0) throw new Error(`No ranking page ${chunk}`);
      const folder = rel.split('/').map(fileSegment).join('/');
      return `results/${folder}/COMP_RANK/${chunk}_ASC.json`;
    },
    TimeAttackRankingPageSchema,
    TIME_ATTACK_RESULTS_UNREADABLE_MESSAGE,
  );
}
