/**
 * "Environment & API": which data API / member site environment and which
 * Zandrel API host prefix the app uses. Registered in the settings stack and,
 * as `DeveloperEnvironment`, in the signed-out stack. A choice is only
 * stored: the Zandrel API takes a new prefix from its next request on, the
 * data API and member site addresses follow a new environment at the next
 * start of the app.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { setEnvironment, setZandrelApi } from '@/store/developerReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ThemePalette } from '@/theme';

import {
  environmentArray,
  isChosen,
  zandrelULRArray,
  type EnvironmentEntry,
} from './developerEnvironments';
import { rowStyles } from './rows/settingsRowFrame';

interface ChoiceListProps {
  entries: readonly EnvironmentEntry[];
  stored: string | null;
  onChoose(value: string | null): void;
  palette: Readonly<ThemePalette>;
  testID: string;
}

function ChoiceList({ entries, stored, onChoose, palette, testID }: ChoiceListProps) {
  const tick = getImage('tick_okay');
  return (
    <View testID={testID}>
      {entries.map((entry) => {
        const chosen = isChosen(entry, stored);
        return (
          <Pressable
            key={entry.name}
            onPress={() => onChoose(entry.value)}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            accessibilityState={{ selected: chosen }}
            style={[rowStyles.frame, rowStyles.fixedHeight, { backgroundColor: palette.primLight }]}
          >
            <Text style={[rowStyles.label, styles.label, { color: palette.text }]}>
              {entry.name}
            </Text>
            {chosen && tick ? (
              <Image
                source={tick}
                testID="environment-tick"
                style={[styles.tick, { tintColor: palette.successColor }]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export function SettingsDeveloperEnvironment() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const environment = useAppSelector((s) => s.developerReducer.environment ?? null);
  const zandrelApiUrl = useAppSelector((s) => s.developerReducer.zandrelApiUrl ?? null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Environment & API' });
    // The title is set once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={{ backgroundColor: palette.primary }} contentContainerStyle={styles.page}>
      <SectionTitle>Environment (data and membersite)</SectionTitle>
      <ChoiceList
        entries={environmentArray}
        stored={environment}
        onChoose={(value) => dispatch(setEnvironment(value))}
        palette={palette}
        testID="environment-list"
      />
      <SectionTitle>Zandrel API</SectionTitle>
      <ChoiceList
        entries={zandrelULRArray}
        stored={zandrelApiUrl}
        onChoose={(value) => dispatch(setZandrelApi(value))}
        palette={palette}
        testID="zandrel-api-list"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingVertical: 10,
  },
  label: {
    marginLeft: 10,
  },
  tick: {
    width: 20,
    height: 20,
  },
});
