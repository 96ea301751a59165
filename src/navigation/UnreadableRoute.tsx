/**
 * What a screen shows in place of its content when the parameters it was
 * opened with cannot be read (see `useRouteParams`).
 */
import { StyleSheet, View } from 'react-native';

import { UNREADABLE_DOCUMENT_MESSAGE } from '@/api/quorvex/parsedDocument';
import { MessageBox } from '@/components/MessageBox';
import { useStorePalette } from '@/components/useStorePalette';

export function UnreadableRoute() {
  const palette = useStorePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <MessageBox type="error">{UNREADABLE_DOCUMENT_MESSAGE}</MessageBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 10 },
});
