/**
 * The first-run download: the seasons, cars, tracks and the member's
 * preferences, in parallel, one row each. "Retry" after a failed attempt,
 * "Skip for now" as well from the second failed attempt on; when all four of
 * an attempt succeed, the content is marked as downloaded and the setup
 * wizard opens.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logos } from '@/assets/images/logos';
import { getImage, type ImageKey } from '@/assets/images';
import { Button } from '@/components/Button';
import { InfoText } from '@/components/InfoText';
import { Text } from '@/components/Text';
import { config } from '@/config';
import { openMemberSide } from '@/navigation/openAddress';
import { reset } from '@/navigation/RootNavigation';
import { SETUP_WIZARD } from '@/navigation/startupRules';
import { device } from '@/platform/device';
import { fetchUpdateCarsClass, fetchUpdateMember } from '@/store/contentReducer';
import { useAppDispatch } from '@/store/hooks';
import { setContentDownloaded } from '@/store/userReducer';
import { FontSize, Fonts, ThemeLight, type ThemePalette } from '@/theme';

import {
  downloadCars,
  downloadPreferences,
  downloadSeasons,
  downloadTracks,
  type TrackedDownload,
} from '@/store/contentDownloads';
import {
  buttonsFor,
  DONE,
  FAILED,
  initialProgress,
  isDownloadComplete,
  markCompleted,
  settleDownload,
  startAttempt,
  type DownloadItem,
  type DownloadProgress,
} from './downloadProgress';

/**
 * Counts from the first mount only; Retry calls getDataFromAPI directly and does not wait.
 */
export const FIRST_ATTEMPT_DELAY_MS = 1000;
/** After each attempt starts, completeness is checked once more this much later. */
export const RECHECK_DELAY_MS = 20000;
/** From completion to the setup wizard. */
export const WIZARD_DELAY_MS = 2000;

/**
 * The white artwork is tinted black where it is drawn, as this page uses the light palette.
 */
const wordmark = logos.wordmarkWhite;

/**
 * The mount effect starts the first attempt after a delay, and Retry starts later ones through the
 * same getDataFromAPI. Each tracked download settles its own row and then checks for completion;
 * the check that finds all four done marks the content and schedules the wizard.
 */
export function DownloadContent() {
  const dispatch = useAppDispatch();
  // The latest progress, read and written synchronously by every step; the
  // state copy only redraws the screen.
  const [first] = useState(initialProgress);
  // Several downloads can settle before the next redraw, and each has to build on the one before
  // it. If seasons and cars both started from the same rendered copy, the later commit would put
  // the earlier row back to pending.
  const progress = useRef<DownloadProgress>(first);
  const [shown, setShown] = useState<DownloadProgress>(first);

  // Changes go through here so that the ref and the drawn copy stay in step. The ref is set first
  // and can be read at once by the code that follows.
  const commit = useCallback((next: DownloadProgress) => {
    progress.current = next;
    setShown(next);
  }, []);

  // Progress is marked as completed before anything else, which keeps the re-check still to come
  // from dispatching and navigating a second time.
  const downloadComplete = useCallback(() => {
    commit(markCompleted(progress.current));
    dispatch(setContentDownloaded(true));
    setTimeout(() => reset('Authed', SETUP_WIZARD), WIZARD_DELAY_MS);
  }, [commit, dispatch]);

  // Reads the ref when it runs, not when it was scheduled. A re-check left over from an earlier
  // attempt therefore judges the progress of the current one.
  const checkComplete = useCallback(() => {
    if (isDownloadComplete(progress.current)) downloadComplete();
  }, [downloadComplete]);

  // Starting the attempt comes first: it puts all four rows back to pending, so that the outcomes
  // below settle into the new attempt.
  const getDataFromAPI = useCallback(() => {
    commit(startAttempt(progress.current));
    // The index must be the row's position in the downloads list, since outcomes can arrive in any
    // order. Failures arrive as outcomes too, so one path settles both kinds.
    const track = (index: number, download: TrackedDownload) => {
      void download(dispatch).then((outcome) => {
        commit(settleDownload(progress.current, index, outcome));
        checkComplete();
      });
    };
    track(0, downloadSeasons);
    track(1, downloadCars);
    // This and the member data below have no row: their results are ignored here, so they can
    // neither fail the attempt nor hold up its completion.
    void dispatch(fetchUpdateCarsClass());
    track(2, downloadTracks);
    track(3, downloadPreferences);
    void dispatch(fetchUpdateMember());
    setTimeout(checkComplete, RECHECK_DELAY_MS);
  }, [checkComplete, commit, dispatch]);

  // Stores false explicitly, so skipping never counts as having the content, and leaves for the
  // member side without the setup wizard.
  const skipDownload = useCallback(() => {
    dispatch(setContentDownloaded(false));
    openMemberSide();
  }, [dispatch]);

  // Guards against the effect running again, for instance if getDataFromAPI changed identity. A
  // second timer would start a second attempt alongside the first.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(getDataFromAPI, FIRST_ATTEMPT_DELAY_MS);
  }, [getDataFromAPI]);

  const palette = ThemeLight;
  // Works from the drawn copy, so the buttons match the rows on the screen. Retry shows for every
  // value except 'none', and Skip joins it only for 'retryAndSkip'.
  const buttons = buttonsFor(shown);
  // The page runs edge to edge: its content keeps clear of the bars and side cut-outs.
  const insets = useSafeAreaInsets();
  // The top keeps at least 60: an inset of 24 gives max(60, 44) = 60, while an inset of 59 gives
  // 79. The other edges add their margin to the inset.
  const room = {
    paddingTop: Math.max(60, insets.top + 20),
    paddingBottom: insets.bottom + 30,
    paddingLeft: insets.left + 20,
    paddingRight: insets.right + 20,
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.primLight }]}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={room}>
        <View style={styles.header}>
          <Image
            source={wordmark}
            resizeMode="contain"
            style={styles.wordmark}
            tintColor="#000000"
          />
          <Text style={[styles.version, { color: palette.accent }]}>{device.appVersion()}</Text>
        </View>
        <InfoText selectedTheme={palette}>Retrieving the necessary data</InfoText>
        {shown.downloads.map((row) => (
          <DownloadRow key={row.id} row={row} palette={palette} />
        ))}
        {buttons !== 'none' ? <Button text="Retry" onPress={getDataFromAPI} /> : null}
        {buttons === 'retryAndSkip' ? (
          <>
            <Button text="Skip for now" onPress={skipDownload} />
            <Text style={[styles.contact, { color: palette.errorColor }]}>
              {`If the problem persist, contact me at ${config.supportEmail}`}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

function DownloadRow({ row, palette }: { row: DownloadItem; palette: Readonly<ThemePalette> }) {
  // A failure can come without a message; null and the empty string both leave the description in
  // its normal colour, and only the mark shows that the row failed.
  const hasError = row.error !== null && row.error !== '';
  return (
    <View style={styles.row} accessibilityLabel={`${row.name} download`}>
      <View style={styles.rowText}>
        <Text style={[styles.rowName, { color: palette.text }]}>{row.name}</Text>
        <Text
          style={[styles.rowDetail, { color: hasError ? palette.errorColor : palette.subtext }]}
        >
          {hasError ? row.error : row.description}
        </Text>
      </View>
      <StatusMark status={row.status} palette={palette} />
    </View>
  );
}

/**
 * Any status other than done or failed gets the spinner. The labels are also how the tests tell
 * the rows' states apart, so changing them changes what rowStates finds.
 */
function StatusMark({
  status,
  palette,
}: {
  status: DownloadItem['status'];
  palette: Readonly<ThemePalette>;
}) {
  if (status === DONE) return <Mark image="tick_okay" color={palette.successColor} label="Done" />;
  if (status === FAILED) return <Mark image="error" color={palette.errorColor} label="Failed" />;
  return <ActivityIndicator size="small" color={palette.accent} accessibilityLabel="Downloading" />;
}

/**
 * An image that getImage does not find is passed as undefined, because source does not accept
 * null.
 */
function Mark({ image, color, label }: { image: ImageKey; color: string; label: string }) {
  return (
    <Image
      source={getImage(image) ?? undefined}
      tintColor={color}
      style={styles.mark}
      accessibilityLabel={label}
    />
  );
}

/**
 * Holds layout and fonts only; the colours are added inline from the palette where each element is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', marginBottom: 30 },
  // The wordmark's own proportions (5:1).
  wordmark: { width: 220, height: 44 },
  version: { fontFamily: Fonts.body, fontSize: FontSize.xs, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  rowText: { flex: 1, marginRight: 10 },
  rowName: { fontFamily: Fonts.heading, fontSize: FontSize.sm, fontWeight: 'bold' },
  rowDetail: { fontFamily: Fonts.body, fontSize: FontSize.xs, marginTop: 2 },
  mark: { width: 22, height: 22 },
  contact: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
    textAlign: 'center',
    marginTop: 10,
  },
});
