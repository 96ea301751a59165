/**
 * The split picker: every split of the event with its subsession id. A tap
 * returns to the result with that subsession, which it loads unless it is
 * the one shown.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { readList, readNumber, type AppRoute, type RouteParams } from '@/navigation/routes';
import { FontSize, Fonts } from '@/theme';

import { PICKER_ROW_HEIGHT, PickerRow, pickerTextStyle } from './PickerRow';
import { returnToEventResult, type ResultNavigation } from '@/navigation/resultNavigation';

/**
 * Unlike the session picker, selected holds a subsession id here and not a row position, so the
 * highlight stays right whatever order the ids come in.
 */
export function Splits() {
  const navigation = useNavigation<ResultNavigation>();
  const route = useRoute<AppRoute<'Splits'>>();
  // Opened by an address, the route holds none of the records it is handed.
  const params: Partial<RouteParams<'Splits'>> | undefined = route.params;
  const palette = useStorePalette();
  const [splits, setSplits] = useState<number[]>([]);
  // 0 stands until the focus effect copies the id from the route.
  const [selected, setSelected] = useState(0);

  // Runs on focus and again when params changes while the screen is focused. It returns nothing,
  // so there is no cleanup on blur.
  useFocusEffect(
    useCallback(() => {
      setSplits(readList(params?.associated_subsession_ids));
      setSelected(readNumber(params?.selected, 0));
    }, [params]),
  );

  // The titles sit outside the list and stay in place while the rows scroll. The key joins id and
  // position, so an id that occurs twice still gives two distinct keys.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primLight }]}>
      <View style={[styles.titles, { backgroundColor: palette.thirdColor }]}>
        <Text style={[styles.text, styles.split, { color: palette.text }]}>Split</Text>
        <Text style={[styles.text, styles.id, { color: palette.text }]}>Subsession ID</Text>
      </View>
      <FlatList
        data={splits}
        keyExtractor={(id, position) => `${id}-${position}`}
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, index) => ({
          length: PICKER_ROW_HEIGHT,
          offset: PICKER_ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item, index }) => {
          // Both sides are compared as text, so 9100 and "9100" count as the same id.
          const current = String(item) === String(selected);
          const textStyle = pickerTextStyle(current, palette);
          // The split number is the row's position plus one: the id at position 1 is shown, and
          // read out, as split 2. The tap passes the id, not that number.
          return (
            <PickerRow
              current={current}
              selectedTheme={palette}
              accessibilityLabel={`Split ${index + 1}, ${item}`}
              onPress={() => returnToEventResult(navigation, { subsessionid: item })}
            >
              <Text style={[styles.text, styles.split, textStyle]}>{index + 1}</Text>
              <Text style={[styles.text, styles.id, textStyle]}>{item}</Text>
            </PickerRow>
          );
        }}
      />
    </View>
  );
}

/**
 * The titles and the rows share split and id, whose 1 to 3 flex ratio keeps the columns lined up.
 * Changing one of them moves both the heading and the cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titles: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  text: { fontFamily: Fonts.body, fontSize: FontSize.md, marginLeft: 10 },
  split: { flex: 1 },
  id: { flex: 3 },
});
