/**
 * The series modal of the upcoming races: the season header (opens the
 * season), the week's track (opens the track), every listed session of the
 * season with its quick-reminder menu, and Close.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlurModal } from '@/components/BlurModal';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { MenuButton } from './MenuButton';
import { quickReminderOptions, type QuickLead, type RaceGuideEntry } from './raceGuide';
import { ThemedButton } from './ThemedButton';

/**
 * The module-level require calls give Image the same source on each render.
 */
const ARROW_PICTURE = require('../../assets/images/ic_arrow_listview.png');
const RACE_PICTURE = require('../../assets/images/ic_upcomingraces.png');
const SUCCESS_PICTURE = require('../../assets/images/ic_action_success.png');

/**
 * The modal keeps no state of its own: the parent decides which entry is open, which sessions are
 * listed and what the buttons do.
 */
export interface SeriesModalProps {
  /**
   * Null hides the modal. An entry without a season still makes it visible, but the content below
   * is left out.
   */
  selected: RaceGuideEntry | null;
  /** The shown entries of the selected season, in list order. */
  sessions: readonly RaceGuideEntry[];
  /**
   * Finished text for the track button; the parent builds it from the week number and track name.
   */
  trackLine: string;
  /**
   * Undefined or empty leaves the picture out, so the header text moves to the left edge.
   */
  logo: string | undefined;
  hourOf: (entry: RaceGuideEntry) => string;
  /** Unix seconds of the modal's last redraw, for the offered reminders. */
  nowSeconds: number;
  /**
   * Holds entry keys, as does `added`. The spinner is tested first, so a key in both sets shows as
   * still being added.
   */
  adding: ReadonlySet<string>;
  added: ReadonlySet<string>;
  selectedTheme: Readonly<ThemePalette>;
  onClose: () => void;
  onOpenSeries: () => void;
  onOpenTrack: () => void;
  onRemind: (entry: RaceGuideEntry, lead: QuickLead) => void;
}

/**
 * Draws the right end of a session row in one of three states: a spinner while its reminder is
 * being added, a success mark once added, otherwise the menu. The first two return early, so a
 * session in either state has no button that could send a second reminder.
 */
function SessionRight({
  entry,
  adding,
  added,
  selectedTheme,
  onRemind,
  nowSeconds,
}: Pick<SeriesModalProps, 'adding' | 'added' | 'selectedTheme' | 'onRemind' | 'nowSeconds'> & {
  entry: RaceGuideEntry;
}) {
  if (adding.has(entry.key)) {
    return (
      <View style={styles.mark}>
        <ActivityIndicator color={selectedTheme.accent} accessibilityLabel="Adding reminder" />
      </View>
    );
  }
  if (added.has(entry.key)) {
    return (
      <View style={[styles.mark, styles.added]} accessibilityLabel="Reminder added">
        <Image
          source={SUCCESS_PICTURE}
          style={styles.markPicture}
          tintColor={selectedTheme.successColor}
        />
      </View>
    );
  }
  // Worked out at each redraw of the modal, not every second.
  const options = quickReminderOptions(entry.nextRace.start_time, nowSeconds);
  // The anchor is disabled without a week or a numeric track id. It also follows the first option
  // alone, which works while the shortest lead comes first: if that one is too late, so are the
  // longer ones. The comparison with false makes an empty option list disable the anchor too. With
  // 309 seconds left the anchor is dimmed, with 700 it opens.
  const noWeek = entry.week === undefined || typeof entry.week.trackID !== 'number';
  return (
    <MenuButton
      anchorTitle="Remind Me"
      anchorDisabled={noWeek || options[0]?.disabled !== false}
      selectedTheme={selectedTheme}
      menuItems={options.map((option) => ({
        title: option.title,
        disabled: option.disabled,
        // Binds the row's own entry, so a choice reminds of this session and not of the one that
        // opened the modal.
        action: () => onRemind(entry, option.lead),
      }))}
    />
  );
}

/**
 * The content is mounted while an entry with a season is selected, so closing drops the scroll
 * position and the rows. The header and the track line are separate press targets with their own
 * callbacks.
 */
function SeriesModalView(props: SeriesModalProps) {
  const t = useTranslate();
  const { selected, selectedTheme: palette } = props;
  // Taken out once so that the check below narrows it for the whole content.
  const season = selected?.season;
  return (
    <BlurModal visible={selected !== null} onClose={props.onClose} selectedTheme={palette}>
      {selected && season ? (
        <ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={season.seriesshortname ?? ''}
            onPress={props.onOpenSeries}
            style={[styles.header, { backgroundColor: palette.primLight }]}
          >
            {props.logo ? (
              <Image source={{ uri: props.logo }} style={styles.logo} resizeMode="contain" />
            ) : null}
            <View style={styles.headerText}>
              <Text style={[styles.name, { color: palette.text }]}>
                {season.seriesshortname ?? ''}
              </Text>
              <Text style={[styles.official, { color: palette.subtext }]}>Official Series</Text>
            </View>
            <Image source={ARROW_PICTURE} style={styles.arrow} tintColor={palette.text} />
          </Pressable>
          <SectionTitle>{t('serie_page.track')}</SectionTitle>
          <Pressable accessibilityRole="link" onPress={props.onOpenTrack} style={styles.trackLine}>
            <Text style={[styles.trackText, { color: palette.accent }]}>{props.trackLine}</Text>
          </Pressable>
          <SectionTitle>{t('serie_page.sessionTimes')}</SectionTitle>
          {props.sessions.map((entry) => (
            <View
              key={entry.key}
              style={[styles.session, { backgroundColor: palette.primLight }]}
              testID="upcoming-session-row"
            >
              <Image source={RACE_PICTURE} style={styles.sessionIcon} tintColor={palette.text} />
              <Text style={[styles.sessionHour, { color: palette.text }]}>
                {props.hourOf(entry)}
              </Text>
              <SessionRight
                entry={entry}
                adding={props.adding}
                added={props.added}
                selectedTheme={palette}
                onRemind={props.onRemind}
                nowSeconds={props.nowSeconds}
              />
            </View>
          ))}
          <ThemedButton
            mode="contained"
            theme={{ colors: { primary: palette.accent } }}
            onPress={props.onClose}
          >
            {t('general.close')}
          </ThemedButton>
        </ScrollView>
      ) : null}
    </BlurModal>
  );
}

/**
 * The shallow comparison of memo relies on the parent: callbacks need a stable identity, and
 * `adding` and `added` must be replaced by new sets when they change. A set altered in place would
 * leave the old spinner or mark on screen.
 */
export const SeriesModal = memo(SeriesModalView);

/**
 * `mark` gives the spinner and the success picture the same 110 by 30 box, so the row does not
 * shift when one replaces the other. `sessionHour` takes the free width and pushes that box to the
 * right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 6,
    marginBottom: 10,
  },
  logo: { width: 50, height: 50, marginRight: 10 },
  headerText: { flex: 1 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.sm, fontWeight: 'bold' },
  official: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  arrow: { width: 16, height: 16 },
  trackLine: { paddingVertical: 8 },
  trackText: { fontFamily: Fonts.body, fontSize: FontSize.sm },
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 6,
    marginVertical: 3,
  },
  sessionIcon: { width: 18, height: 18, marginRight: 8 },
  sessionHour: { flex: 1, fontFamily: Fonts.heading, fontSize: FontSize.sm },
  mark: { width: 110, height: 30, alignItems: 'center', justifyContent: 'center' },
  added: { opacity: 0.75 },
  markPicture: { width: 22, height: 22 },
});
