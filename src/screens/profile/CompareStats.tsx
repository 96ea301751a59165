/**
 * The body of the comparison: both drivers' current licences and their
 * career or yearly statistics of one category, side by side with opposing
 * bars. It fetches nothing; any change of its inputs puts it back to the
 * career statistics of Oval.
 */
import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { MemberRecord } from '@/api/quorvex/profileRecords';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { CategoryTabs } from './CategoryTabs';
import {
  barLengths,
  COMPARE_CATEGORIES,
  COMPARED_LICENSE_FIELDS,
  COMPARED_STATS,
  licenseSide,
  resetCompareSelection,
  statSide,
  updateCompareSelection,
  type CompareInputs,
  type CompareKind,
  type CompareSelection,
  type CompareSide,
} from './compareStatsRules';
import { StatsMenu } from './StatsMenu';

/**
 * A null profile stands for a slot without a loaded driver; a single one is enough to replace the
 * rows with the message. The career and yearly data come in through `CompareInputs`.
 */
export interface CompareStatsProps extends CompareInputs {
  profile_1: MemberRecord | null;
  profile_2: MemberRecord | null;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * A tab's key is its index in `COMPARE_CATEGORIES`. The same number serves as `selectedCat` and as
 * the position for looking up licences, so reordering the categories affects all three.
 */
const TABS = COMPARE_CATEGORIES.map((category, key) => ({ key, category }));

// Taken once, as the tabs' width is set when the app starts.
const TAB_WIDTH = (Dimensions.get('window').width - 44) / 4;

/**
 * A selection together with the inputs it was worked out from. It counts only as long as the
 * current inputs are still those.
 */
interface Held {
  inputs: readonly unknown[];
  selection: CompareSelection;
}

/**
 * The theme is left out on purpose of the comparison: a change of colours keeps the chosen tab and
 * year. An input added to the props has to be listed here too, or its change will not reset the
 * selection.
 */
const inputsOf = (props: CompareStatsProps): readonly unknown[] => [
  props.profile_1,
  props.profile_2,
  props.profile_carrer_1,
  props.profile_carrer_2,
  props.profile_yearly_1,
  props.profile_yearly_2,
];

/**
 * Compares by identity, not content: a record loaded again is a new object and counts as changed,
 * even when its fields are equal.
 */
const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

const CompareRow = memo(function CompareRow({
  label,
  left,
  right,
  selectedTheme,
}: {
  label: string;
  left: CompareSide;
  right: CompareSide;
  selectedTheme: Readonly<ThemePalette>;
}) {
  // Both lengths are worked out together from the two values and used as percentages of each
  // side's track.
  const [leftBar, rightBar] = barLengths(left.value, right.value);
  const text = { color: selectedTheme.text };
  return (
    <View style={styles.row} testID="compare-row" accessibilityLabel={label}>
      <View style={styles.values}>
        <Text style={[styles.value, text]} testID="compare-left">
          {left.text}
        </Text>
        <Text style={[styles.value, styles.label, text]}>{label}</Text>
        <Text style={[styles.value, styles.right, text]} testID="compare-right">
          {right.text}
        </Text>
      </View>
      <View style={styles.bars}>
        <View
          style={[styles.track, styles.leftTrack, { backgroundColor: selectedTheme.thirdColor }]}
        >
          <View
            testID="compare-left-bar"
            style={[
              styles.bar,
              { width: `${leftBar}%`, backgroundColor: selectedTheme.compareLeftColor },
            ]}
          />
        </View>
        <View style={[styles.track, { backgroundColor: selectedTheme.thirdColor }]}>
          <View
            testID="compare-right-bar"
            style={[
              styles.bar,
              { width: `${rightBar}%`, backgroundColor: selectedTheme.compareRightColor },
            ]}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The selection is derived on each draw rather than reset in an effect, so the rows never mix new
 * drivers with a year or tab chosen for the previous ones. After new inputs the starting selection
 * is worked out on each draw until a tap stores one.
 */
function CompareStatsView(props: CompareStatsProps) {
  const t = useTranslate();
  const { profile_1, profile_2, selectedTheme } = props;
  const inputs = inputsOf(props);
  // The initialiser runs on the first draw only; later changes of the inputs are caught by the
  // comparison below.
  const [held, setHeld] = useState<Held>(() => ({
    inputs,
    selection: resetCompareSelection(props),
  }));
  // New inputs start over from career and Oval in the same drawing, without a second one.
  const selection = sameInputs(held.inputs, inputs) ? held.selection : resetCompareSelection(props);

  // A tap acts on the inputs and selection of the drawing it was made on.
  const update = (kind: CompareKind, index: number, year: number) =>
    setHeld({ inputs, selection: updateCompareSelection(selection, props, kind, index, year) });
  // Career also returns to the first tab and passes -1, as it has no year. Picking a year keeps
  // the tab, and picking a tab keeps the career or year shown. With tab 2 selected, choosing 2023
  // calls `update(2023, 2, 2023)`: the year is both the kind and the year.
  const onCareer = () => update('carrer', 0, -1);
  const onYear = (year: number) => update(year, selection.selectedCat, year);
  const onTab = (index: number) => update(selection.statsSelected, index, selection.selectedYear);

  let body;
  // Checking both for null also lets the rows below read `licenses` without further checks.
  if (profile_1 === null || profile_2 === null) {
    body = <MessageBox type="info">{t('comparator.empty')}</MessageBox>;
  } else {
    // Licences are looked up in the profile by tab position, so they show the current licence even
    // while a past year is selected. The statistics come from the selection, which already holds
    // the data for the chosen tab and period.
    const position = selection.selectedCat;
    body = (
      <>
        {COMPARED_LICENSE_FIELDS.map((field) => (
          <CompareRow
            key={field}
            label={t(`carrer_stats.${field}`)}
            left={licenseSide(profile_1.licenses, position, field)}
            right={licenseSide(profile_2.licenses, position, field)}
            selectedTheme={selectedTheme}
          />
        ))}
        {COMPARED_STATS.map((field) => (
          <CompareRow
            key={field}
            label={t(`carrer_stats.${field}`)}
            left={statSide(selection.dataSelected1, field)}
            right={statSide(selection.dataSelected2, field)}
            selectedTheme={selectedTheme}
          />
        ))}
      </>
    );
  }

  // The menu needs at least one year to offer; without any, only the title is drawn. The tabs stay
  // in place even when the message replaces the rows.
  return (
    <View testID="compare-stats">
      <View style={styles.heading}>
        <View style={styles.title}>
          <SectionTitle>Stats</SectionTitle>
        </View>
        {selection.years.length > 0 ? (
          <StatsMenu
            selectedTheme={selectedTheme}
            statsSelected={selection.statsSelected}
            years={selection.years}
            onCareer={onCareer}
            onYear={onYear}
            arrowSize={7}
          />
        ) : null}
      </View>
      <CategoryTabs
        selectedTheme={selectedTheme}
        tabs={TABS}
        selected={selection.selectedCat}
        onSelect={onTab}
        tabWidth={TAB_WIDTH}
        iconSize={20}
        idleColor={selectedTheme.primary}
      />
      {body}
    </View>
  );
}

/**
 * Spares a redraw when the parent draws again with the same records and theme.
 */
export const CompareStats = memo(CompareStatsView);

/**
 * The left track runs in reverse, so its bar starts at the middle of the screen and grows
 * outwards, mirroring the right one: a left length of 40 fills the 40% of the track nearest the
 * middle.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  row: { marginVertical: 8 },
  values: { flexDirection: 'row' },
  value: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.xs },
  label: { fontWeight: 'bold', textAlign: 'center' },
  right: { textAlign: 'right' },
  bars: { flexDirection: 'row', marginTop: 15 },
  track: { flex: 1, height: 6, borderRadius: 3, marginHorizontal: 2, flexDirection: 'row' },
  leftTrack: { justifyContent: 'flex-start', flexDirection: 'row-reverse' },
  bar: { height: 6, borderRadius: 3 },
});
