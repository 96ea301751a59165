/** The race list: the track and weather cards above the titles, race rows counting laps down from the first entry. */
import { ResultList, type ResultListProps } from './ResultList';

export function RaceResultsTab(props: ResultListProps) {
  return <ResultList kind="race" {...props} />;
}
