/**
 * The reminder builder: the member picks which sessions of a series season
 * or a league season to be reminded of, and how long before each, over up
 * to four pages moved only by Back and Next; Add builds the batch, posts it
 * and, once it is stored, leaves the screen. Its state and moves are
 * `useNewReminder.ts`, its pages `ReminderStep.tsx`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { AppParamList } from '@/navigation/routes';
import { FontSize } from '@/theme';

import { ReminderStep } from './ReminderStep';
import { LAST_STEP } from './reminderSteps';
import { useNewReminder } from './useNewReminder';

export type NewReminderProps = StackScreenProps<Pick<AppParamList, 'NewReminder'>, 'NewReminder'>;

export function NewReminder({ navigation, route }: NewReminderProps) {
  const t = useTranslate();
  const palette = useStorePalette();
  const { opened, tabIndex, choices, isLoading, toggles, goNextScreen, goBackTab } = useNewReminder(
    { navigation, route },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('menu.addreminders') });
  }, [navigation, t]);

  const onLastStep = tabIndex === LAST_STEP;
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <View key={tabIndex} style={styles.pager} testID={`reminder-step-${tabIndex + 1}`}>
        <ReminderStep step={tabIndex} opened={opened} choices={choices} toggles={toggles} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={goBackTab}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.thirdColor }]}
        >
          <Text style={[styles.buttonText, { color: palette.text }]}>{t('general.back')}</Text>
        </Pressable>
        <Pressable
          onPress={goNextScreen}
          accessibilityRole="button"
          accessibilityLabel={onLastStep ? t('general.add') : t('general.next')}
          accessibilityState={{ busy: isLoading }}
          aria-busy={isLoading}
          style={[styles.button, { backgroundColor: palette.accent }]}
        >
          {isLoading ? (
            <ActivityIndicator
              accessible
              accessibilityRole="progressbar"
              color="#FFFFFF"
              size="small"
            />
          ) : (
            <Text style={[styles.buttonText, styles.white]}>
              {onLastStep ? t('general.add') : t('general.next')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  pager: {
    flex: 1,
    paddingTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
  },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontWeight: 'bold',
    fontSize: FontSize.sm,
  },
  white: {
    color: '#FFFFFF',
  },
});
