/**
 * The session picker: the result's tabs in their order (last session
 * first). A tap returns to the result with that tab selected, without a new
 * request.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SessionTab } from '@/api/quorvex/resultRecords';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { readList, readNumber, type AppRoute, type RouteParams } from '@/navigation/routes';
import { FontSize, Fonts } from '@/theme';

import { PICKER_ROW_HEIGHT, PickerRow, pickerTextStyle } from './PickerRow';
import { selectEventResultSession, type ResultNavigation } from '@/navigation/resultNavigation';

/**
 * The highlight follows a row's position in the list handed over, not session.index, which is a
 * place in the loaded document. With three sessions listed last first, the top row is position 0
 * while its session.index is 2.
 */
export function Sessions() {
  const navigation = useNavigation<ResultNavigation>();
  const route = useRoute<AppRoute<'Sessions'>>();
  // Opened by an address, the route holds none of the records it is handed.
  const params: Partial<RouteParams<'Sessions'>> | undefined = route.params;
  const palette = useStorePalette();
  const [sessions, setSessions] = useState<SessionTab[]>([]);
  const [selected, setSelected] = useState(0);

  // The stable callback limits this to a focus or a change of params. An inline function would run
  // after each render, and because it sets state it could keep the screen rendering.
  useFocusEffect(
    useCallback(() => {
      // The route is copied into state here, so the list is empty on the first render and fills
      // once the screen has focus.
      setSessions(readList(params?.sessions));
      setSelected(readNumber(params?.selected, 0));
    }, [params]),
  );

  // getItemLayout lets the list place a row without measuring it: row 5 starts at 5 *
  // PICKER_ROW_HEIGHT. A row drawn at another height would put scrolling out of step.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primLight }]}>
      <FlatList
        data={sessions}
        keyExtractor={(session, position) => `${session.key}${session.index}-${position}`}
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, index) => ({
          length: PICKER_ROW_HEIGHT,
          offset: PICKER_ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <PickerRow
            current={index === selected}
            selectedTheme={palette}
            onPress={() => selectEventResultSession(navigation, index)}
          >
            <Text style={[styles.text, pickerTextStyle(index === selected, palette)]}>
              {item.simsession_name}
            </Text>
          </PickerRow>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { fontFamily: Fonts.body, fontSize: FontSize.sm, marginLeft: 10 },
});
