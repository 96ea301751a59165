/** The practice list (also for sessions of a kind the result screen does not name). */
import { ResultList, type ResultListProps } from './ResultList';

export function PracticeResultsTab(props: ResultListProps) {
  return <ResultList kind="practice" {...props} />;
}
