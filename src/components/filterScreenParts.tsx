/**
 * What the hosted and time-attack filter screens share: the header with
 * "Reset" and "Apply", the guard that turns a back into the same return to
 * the list, the search field, and the two rows that open the content picker.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { ListRowButton } from '@/components/ListRowButton';
import { SectionTitle } from '@/components/SectionTitle';
import { TextInput } from '@/components/TextInput';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts } from '@/theme';
import {
  modifyBackNavigation,
  navigateMerged,
  returnWithFiltered,
} from '@/utils/navigationHelpers';

/** The "current date and time as text" a list reloads on; a second's resolution. */
export function filteredStamp(now: Date = new Date()): string {
  return now.toString();
}

/**
 * Sets the filter's header once, when the screen opens: "Reset" calls
 * `reset`, "Apply" returns to `listRoute` with a new stamp; a back returns
 * there with the stamp taken when the screen opened.
 */
export function useFilterScreen(
  listRoute: string,
  reset: () => void,
  labels: { reset: string; apply: string },
): void {
  const navigation = useNavigation();
  const t = useTranslate();
  // Taken once, when the screen opens: a back hands this to the list.
  const [openedAt] = useState(filteredStamp);

  useLayoutEffect(() => {
    const apply = () => returnWithFiltered(navigation, listRoute, filteredStamp());
    navigation.setOptions({
      title: t('menu.filter'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton title={labels.reset} action={reset} />
          <HeaderButton title={labels.apply} action={apply} />
        </View>
      ),
    });
    // The header is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => modifyBackNavigation(navigation, listRoute, { filtered: openedAt }),
    [navigation, listRoute, openedAt],
  );
}

export interface FilterSearchFieldProps {
  title: string;
  value: string | undefined;
  placeholder: string;
  onChange: (text: string) => void;
  /** Room on the field's sides. */
  inset?: number;
}

export function FilterSearchField({
  title,
  value,
  placeholder,
  onChange,
  inset = 0,
}: FilterSearchFieldProps) {
  const palette = useStorePalette();
  return (
    <>
      <SectionTitle>{title}</SectionTitle>
      <TextInput
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.subtext}
        autoCorrect={false}
        accessibilityLabel={title}
        style={[
          searchFieldStyle,
          { color: palette.text, backgroundColor: palette.thirdColor, marginHorizontal: inset },
        ]}
      />
    </>
  );
}

export interface ContentChoiceRowsProps {
  texts: {
    trackTitle: string;
    selectTrack: string;
    tracksSelected: string;
    carsTitle: string;
    selectCars: string;
    carsSelected: string;
  };
  tracks: readonly number[];
  cars: readonly number[];
}

/** "Select Track" and "Select Cars" with the counts chosen; each opens `SelectContent`. */
export function ContentChoiceRows({ texts, tracks, cars }: ContentChoiceRowsProps) {
  const navigation = useNavigation();
  const palette = useStorePalette();
  const pick = (type: 'cars' | 'tracks') => navigateMerged(navigation, 'SelectContent', { type });
  return (
    <>
      <SectionTitle>{texts.trackTitle}</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft={texts.selectTrack}
        textRight={`${tracks.length}${texts.tracksSelected}`}
        onPress={() => pick('tracks')}
      />
      <SectionTitle>{texts.carsTitle}</SectionTitle>
      <ListRowButton
        selectedTheme={palette}
        textLeft={texts.selectCars}
        textRight={`${cars.length}${texts.carsSelected}`}
        onPress={() => pick('cars')}
      />
    </>
  );
}

export const searchFieldStyle = {
  fontFamily: Fonts.body,
  fontSize: FontSize.sm,
  borderRadius: 5,
  paddingHorizontal: 10,
  paddingVertical: 8,
} as const;

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row' },
});
