/**
 * The room a driver list keeps at the screen's edges: the side cut-outs,
 * and the system bar at the bottom unless the profile tabs' bar lies between
 * the list and it (the tab bar keeps clear of the system bar itself).
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ListInsets {
  paddingLeft: number;
  paddingRight: number;
  paddingBottom: number;
}

export function useListInsets(): ListInsets {
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  return {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: tabBarHeight === undefined ? insets.bottom : 0,
  };
}
