/** The public files' record types; they are inferred from the schemas in `records.ts`. */
export type {
  StatusDocument,
  StatusTest,
  TimeAttackCommon,
  TimeAttackCompetition,
  TimeAttackCompetitionTrack,
  TimeAttackRankingRow,
  TimeAttackResultsEntry,
  TimeAttackResultsIndex,
  TimeAttackScheduleIndex,
} from './records';
