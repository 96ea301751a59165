/** The heat and main list: race rows under the pinned titles, without the cards. */
import { ResultList, type ResultListProps } from './ResultList';

export function HeatResultsTab(props: ResultListProps) {
  return <ResultList kind="heat" {...props} />;
}
