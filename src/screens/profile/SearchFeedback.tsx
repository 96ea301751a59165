/** What the search area shows while there are no results: a spinner, the error, or the hint. */
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import type { ThemePalette } from '@/theme';

import type { SearchFeedback as Feedback } from './driverSearchRules';

export interface SearchFeedbackProps {
  feedback: Feedback;
  selectedTheme: Readonly<ThemePalette>;
  /** In an error box (the search tab) or as plain text (the picker). */
  errorInBox: boolean;
  hintStyle?: TextStyle;
}

export function SearchFeedback({
  feedback,
  selectedTheme,
  errorInBox,
  hintStyle,
}: SearchFeedbackProps) {
  const t = useTranslate();
  let content;
  if (feedback.kind === 'loading') {
    content = (
      <ActivityIndicator size="large" color={selectedTheme.accent} accessibilityLabel="Searching" />
    );
  } else if (feedback.kind === 'error') {
    content = errorInBox ? (
      <MessageBox type="error">{feedback.message}</MessageBox>
    ) : (
      <Text style={[styles.centred, { color: selectedTheme.subtext }]}>{feedback.message}</Text>
    );
  } else {
    content = (
      <Text style={[styles.centred, { color: selectedTheme.subtext }, hintStyle]}>
        {t('search_profile.empty_message')}
      </Text>
    );
  }
  return <View style={styles.area}>{content}</View>;
}

const styles = StyleSheet.create({
  area: { padding: 20 },
  centred: { textAlign: 'center' },
});
