/**
 * Pages side by side of which one shows at a time. It cannot be swiped:
 * only the caller's buttons change `page`. Works the same on every platform.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SetupPagerProps {
  /** Index of the page to show; outside the pages' range, the nearest page shows. */
  page: number;
  children?: ReactNode;
}

export function SetupPager({ page, children }: SetupPagerProps) {
  const pages = Children.toArray(children);
  const shown = Math.min(Math.max(page, 0), pages.length - 1);
  return <View style={styles.pager}>{pages[shown] ?? null}</View>;
}

const styles = StyleSheet.create({
  pager: {
    flex: 1,
  },
});
