/**
 * The member's stored reminders whose session is still ahead, by day in the
 * member's zone. The header reloads them or deletes them all (after a
 * confirmation); a row opens its reminder in a detail over the list.
 *
 * Each visit reloads the list. Whenever the list changes (a download, a
 * deletion) the open detail closes and the days are worked out again; there
 * is no timer, so a session that starts meanwhile stays until the next change.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type SectionListRenderItem,
} from 'react-native';

import { BlurModal } from '@/components/BlurModal';
import { HeaderButton } from '@/components/HeaderButton';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { RemindersStackScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SelectedReminder } from '@/store/records';
import {
  deleteAllReminders,
  fetchUserReminders,
  setReminderSelected,
} from '@/store/remindersReducer';
import { Fonts, FontSize } from '@/theme';
import { EVENT_REMOVE_REMINDER, logEvent } from '@/utils/Analytics';
import { checkLandscape } from '@/utils/layout';

import {
  groupRemindersByDay,
  reminderDayTitle,
  type ListedReminder,
  type ReminderDaySection,
} from './groupRemindersByDay';
import { ReminderDetails } from './ReminderDetails';
import { ReminderRow } from './ReminderRows';
import { useMemberZone } from './useMemberClock';

/**
 * The paths are literals because the bundler resolves required images when it builds, not at run
 * time.
 */
const SYNC: ImageSourcePropType = require('../../assets/images/ic_sync.png');
const DELETE: ImageSourcePropType = require('../../assets/images/ic_delete_white.png');
const EMPTY: ImageSourcePropType = require('../../assets/images/noti_big.png');

export type RemindersProps = RemindersStackScreenProps<'Reminders'>;

/** The reminders still ahead at this moment, by day. */
function groupAhead(reminders: unknown, zone: string): ReminderDaySection[] {
  // Anything but an array counts as no reminders, which leads to the empty state. The clock is cut
  // to whole seconds, the unit used for session timestamps.
  const list = Array.isArray(reminders) ? reminders : [];
  return groupRemindersByDay(list, zone, Math.floor(Date.now() / 1000));
}

/**
 * The md5 keeps a row's identity when others are deleted around it. Without one the position is
 * used, and that shifts when an earlier row goes.
 */
const keyOf = (item: ListedReminder, index: number) =>
  typeof item.md5 === 'string' ? item.md5 : `reminder-${index}`;

/**
 * The list, its loading flag, its error and the selected reminder live in the store; only the
 * delete confirmation is local. Actions go out as dispatches, and the screen follows the store
 * rather than their results.
 */
export function Reminders({ navigation }: RemindersProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const zone = useMemberZone();
  const landscape = checkLandscape();
  const reminders = useAppSelector((state) => state.remindersReducer.reminders);
  const isLoading = useAppSelector((state) => state.remindersReducer.isLoading);
  const errorMessage = useAppSelector((state) => state.remindersReducer.errorMessage);
  // Reduced to a boolean because this screen only needs to know whether to show the detail;
  // replacing one selected record with another doesn't change the value.
  const detailOpen = useAppSelector((state) => state.remindersReducer.reminderSelected != null);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // The header belongs to the navigator, so its buttons are handed over as options, in a layout
  // effect to have them set before the screen is painted. They're set again when t changes, which
  // renews their labels. The delete button only opens the confirmation.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderButton
            icon={SYNC}
            action={() => void dispatch(fetchUserReminders())}
            accessibilityLabel={t('reminders.sync')}
          />
          <HeaderButton
            icon={DELETE}
            action={() => setConfirmOpen(true)}
            accessibilityLabel={t('reminders.delete_all')}
          />
        </View>
      ),
    });
  }, [navigation, dispatch, t]);

  // The callback must keep its identity between renders: useFocusEffect runs again when it
  // changes, and since each download updates the store and so renders again, an inline function
  // would download without end.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchUserReminders());
      dispatch(setReminderSelected(null));
    }, [dispatch]),
  );

  // A changed list closes the detail, and its days are worked out again
  // (against the clock of that moment: nothing regroups on a timer).
  useEffect(() => {
    // This compares the array by reference, so a download that brings the same reminders in a new
    // array also closes the detail. Selecting a reminder must leave the reminders array untouched,
    // or the detail would close as soon as it opened.
    dispatch(setReminderSelected(null));
  }, [reminders, dispatch]);
  // The clock is read inside the memo, so opening a dialog or changing the theme doesn't drop a
  // session that has just started. A new zone regroups the days but leaves the detail open.
  const sections = useMemo(() => groupAhead(reminders, zone), [reminders, zone]);
  // Leaving the screen closes the detail too.
  useEffect(() => () => void dispatch(setReminderSelected(null)), [dispatch]);

  // Opening the detail is nothing more than storing the record: detailOpen follows from it, and
  // closeDetail stores null.
  const openModal = useCallback(
    (record: SelectedReminder) => dispatch(setReminderSelected(record)),
    [dispatch],
  );
  const closeDetail = useCallback(() => dispatch(setReminderSelected(null)), [dispatch]);

  // The renderers and keyOf keep their identity, so toggling the confirmation doesn't hand the
  // list new props and make it render its rows again.
  const renderItem: SectionListRenderItem<ListedReminder, ReminderDaySection> = useCallback(
    ({ item }) => <ReminderRow item={item} openModal={openModal} />,
    [openModal],
  );
  // The heading is put into words only here, so a change of language relabels the days without
  // grouping them again.
  const renderSectionHeader = useCallback(
    ({ section }: { section: ReminderDaySection }) => (
      <Text
        accessibilityRole="header"
        style={[styles.day, { backgroundColor: palette.thirdColor, color: palette.text }]}
      >
        {reminderDayTitle(section.title, t.language)}
      </Text>
    ),
    [palette, t],
  );

  // Nothing is awaited: the event is logged and the dialog closes whether or not the deletion
  // later succeeds. The rows go only when the store's list changes, so after a failure they're
  // still there.
  const confirmDeleteAll = () => {
    void dispatch(deleteAllReminders());
    void logEvent(EVENT_REMOVE_REMINDER, { type: 'all' });
    setConfirmOpen(false);
  };

  let body;
  // Loading is tested first, so a download in progress shows the spinner in place of any rows
  // already held, and an empty list isn't announced before the answer is in.
  if (isLoading) {
    body = (
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        size="large"
        color={palette.accent}
        style={styles.spinner}
      />
    );
  } else if (sections.length === 0) {
    // The test is on the grouped sections, not on the stored reminders, so a store holding only
    // past sessions also ends up here.
    body = (
      <View style={[styles.empty, { marginHorizontal: landscape ? 40 : 10 }]}>
        <Image source={EMPTY} style={[styles.emptyPicture, { tintColor: palette.text }]} />
        <Text style={[styles.emptyTitle, { color: palette.subtext }]}>
          {t('reminders.empty_title')}
        </Text>
        <Text style={[styles.emptyText, { color: palette.subtext }]}>
          {t('reminders.empty_message')}
        </Text>
      </View>
    );
  } else {
    // Sticky headers are asked for explicitly because their default differs between iOS and
    // Android. The window of 7 is counted in screen heights: the visible one plus about three
    // above and three below stay rendered.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        initialNumToRender={12}
        windowSize={7}
      />
    );
  }

  // The error sits above the body whichever form that takes, so a failed reload doesn't hide the
  // list. The two modals open independently, one from the store and one from local state. The
  // delete button's label is given separately because its visible text is put in capitals.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      {errorMessage ? <MessageBox type="error">{errorMessage}</MessageBox> : null}
      <View style={styles.list}>{body}</View>

      <BlurModal selectedTheme={palette} visible={detailOpen} onClose={closeDetail}>
        <ReminderDetails navigation={navigation} />
      </BlurModal>

      <BlurModal
        selectedTheme={palette}
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
      >
        <View style={styles.confirm}>
          <Text style={[styles.confirmTitle, { color: palette.accent }]}>
            {t('modals.delete_all_reminders_title')}
          </Text>
          <Text style={[styles.confirmText, { color: palette.text }]}>
            {t('modals.delete_all_reminders_message')}
          </Text>
          <View style={styles.confirmButtons}>
            <Pressable
              onPress={() => setConfirmOpen(false)}
              accessibilityRole="button"
              style={[styles.confirmButton, { backgroundColor: palette.thirdColor }]}
            >
              <Text style={{ color: palette.text }}>{t('general.cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={confirmDeleteAll}
              accessibilityRole="button"
              accessibilityLabel={t('general.delete')}
              style={[styles.confirmButton, { backgroundColor: palette.negative }]}
            >
              <Text style={styles.deleteText}>{t('general.delete').toUpperCase()}</Text>
            </Pressable>
          </View>
        </View>
      </BlurModal>
    </View>
  );
}

/**
 * The list style takes the height left over by the error box, so the body shrinks when a message
 * appears instead of being pushed off the screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  headerButtons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spinner: {
    marginTop: 40,
  },
  day: {
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 6,
    fontFamily: Fonts.heading,
    fontSize: FontSize.sm,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  emptyPicture: {
    width: 80,
    height: 80,
  },
  emptyTitle: {
    fontWeight: 'bold',
    fontSize: FontSize.md,
    textAlign: 'center',
  },
  emptyText: {
    fontSize: FontSize.sm,
    textAlign: 'center',
  },
  confirm: {
    alignItems: 'center',
    gap: 12,
  },
  confirmTitle: {
    fontWeight: 'bold',
    fontSize: FontSize.md,
    textAlign: 'center',
  },
  confirmText: {
    textAlign: 'center',
  },
  confirmButtons: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 8,
  },
  confirmButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
  },
  deleteText: {
    color: '#FFFFFF',
    fontWeight: 'bold',
  },
});
