/**
 * "Developer Tools": the developer switches and the way to the environment
 * page. Every change goes straight to the developer settings, which survive
 * sign-outs.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStorePalette } from '@/components/useStorePalette';
import type { SettingsStackScreenProps } from '@/navigation/routes';
import {
  setDeveloperOptions,
  setShowHiddenFeatures,
  setWantImpersonate,
} from '@/store/developerReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkLandscape } from '@/utils/layout';

import { SettingsNavRow } from './rows/SettingsNavRow';
import { SettingsSwitchRow } from './rows/SettingsSwitchRow';

/**
 * Each switch row shows a flag read from the developer slice. A turn dispatches the opposite of
 * the value read at the last draw, the store changes, and the selectors bring the new value back
 * to the row. No local copy is kept, so a row cannot drift from the store.
 */
export function SettingsDeveloper({ navigation }: SettingsStackScreenProps<'SettingsDeveloper'>) {
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  // Read while drawing, so the side padding below (40 in landscape, 10 otherwise) is worked out
  // again with each draw.
  const landscape = checkLandscape();
  // Comparing with `true` turns a missing or null flag into false, so the row gets a real boolean.
  // An undefined flag reads as false, and the first turn then dispatches true.
  const developerOptions = useAppSelector((s) => s.developerReducer.developerOptions === true);
  const wantImpersonate = useAppSelector((s) => s.developerReducer.wantImpersonate === true);
  const showHiddenFeatures = useAppSelector((s) => s.developerReducer.showHiddenFeatures === true);

  // A layout effect runs before the screen is painted, so the header need not first be seen with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Developer Tools' });
    // The title is set once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each switch flips the stored value, whatever the control reports.
  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.page, { paddingHorizontal: landscape ? 40 : 10 }]}
    >
      <SettingsSwitchRow
        selectedTheme={palette}
        value={developerOptions}
        onValueChange={() => dispatch(setDeveloperOptions(!developerOptions))}
      >
        Developer Options
      </SettingsSwitchRow>
      <SettingsSwitchRow
        selectedTheme={palette}
        value={wantImpersonate}
        onValueChange={() => dispatch(setWantImpersonate(!wantImpersonate))}
      >
        Allow Impersonate Member
      </SettingsSwitchRow>
      <SettingsNavRow
        selectedTheme={palette}
        onPress={() => navigation.navigate('SettingsDeveloperEnvironment')}
      >
        Environment
      </SettingsNavRow>
      <SettingsSwitchRow
        selectedTheme={palette}
        value={showHiddenFeatures}
        onValueChange={() => dispatch(setShowHiddenFeatures(!showHiddenFeatures))}
      >
        Show hidden features
      </SettingsSwitchRow>
    </ScrollView>
  );
}

/**
 * Holds only the fixed padding; the horizontal one depends on the orientation and is added in the
 * component.
 */
const styles = StyleSheet.create({
  page: {
    paddingVertical: 10,
  },
});
