/** The qualifying list: gaps and best laps of qualifying. */
import { ResultList, type ResultListProps } from './ResultList';

export function QualyResultsTab(props: ResultListProps) {
  return <ResultList kind="qualifying" {...props} />;
}
