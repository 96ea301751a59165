/**
 * The first-run setup wizard: six pages that set the theme, the units, the
 * time zone and clock, and the two push topics of a member who has just
 * signed in for the first time. Every choice is stored and sent at once
 * through the preference save actions; Finish marks the setup as done and
 * opens the member drawer at its start page.
 */
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { openMemberSide } from '@/navigation/openAddress';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  saveDarkMode,
  saveMetricMesaurement,
  saveNotificiontsMaintenance,
  saveNotificiontsNews,
  saveTimeFormat,
  saveTimeZone,
} from '@/store/preferenceActions';
import { setInitialSetup } from '@/store/userReducer';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { NotificationSwitches } from '../NotificationSwitches';
import { ClockSwitchRow, TimeZoneSwitchRow, UnitsSwitchRow } from '../PreferenceSwitchRows';
import { askNotificationPermission } from '../requestNotificationPermission';
import { SettingsSwitchRow } from '../rows/SettingsSwitchRow';
import { useHeaderTitleOnce } from '../useHeaderTitleOnce';
import { SetupFooter } from './SetupFooter';
import { SetupHeader } from './SetupHeader';
import { SetupPager } from './SetupPager';

/**
 * Must equal the number of SetupPage children given to SetupPager below. next stops at
 * SETUP_PAGE_COUNT - 1, so with six pages the index runs from 0 to 5. Were the count too high, the
 * pager would go on showing the last page while the index climbed past it, and Back would then
 * need extra presses before anything moved.
 */
export const SETUP_PAGE_COUNT = 6;
/** Entering this page through Next asks for the notification permission. */
export const NOTIFICATIONS_PAGE = 4;

/**
 * Each require needs a literal path, because the bundler resolves images at build time; a path put
 * together from a variable would not be found. The cast gives a type to what require returns
 * untyped.
 */
const pictures = {
  getStarted: require('@/assets/images/setup/get-started.png') as ImageSourcePropType,
  appearance: require('@/assets/images/setup/appearance.png') as ImageSourcePropType,
  measurement: require('@/assets/images/setup/measurement.png') as ImageSourcePropType,
  dateTime: require('@/assets/images/setup/date-time.png') as ImageSourcePropType,
  notifications: require('@/assets/images/setup/notifications.png') as ImageSourcePropType,
  confirmation: require('@/assets/images/setup/confirmation.png') as ImageSourcePropType,
};

/**
 * Shown in English whatever the app's language: like the page titles, and unlike the button
 * labels, it does not go through t.
 */
export const WELCOME_TEXT =
  'Welcome to Quorvex Zandrel APP, before you start using it, there a few things to set up to improve your experience!';
export const CLOSING_TEXT = 'You can change these settings at any time in the Settings screen.';

export function SettingsSetup() {
  // A null key gives an empty header title; each page draws its own title through SetupHeader
  // instead.
  useHeaderTitleOnce(null);
  const palette = useStorePalette();
  const dispatch = useAppDispatch();
  // Comparing with true turns a missing user or an unset preference into false, so the switch
  // receives a real boolean.
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const metric = useAppSelector((state) => state.userReducer.user?.metricMeasurement === true);
  const timeZone = useAppSelector((state) => state.userReducer.user?.timeZone ?? null);
  const timeFormat24 = useAppSelector((state) => state.userReducer.user?.timeFormat24 === true);
  // An unset topic stays null here rather than becoming false, so NotificationSwitches receives
  // "unset" and "off" as different values.
  const news = useAppSelector((state) => state.userReducer.user?.notifications?.news ?? null);
  const maintenance = useAppSelector(
    (state) => state.userReducer.user?.notifications?.maintenance ?? null,
  );
  const t = useTranslate();

  const [page, setPage] = useState(0);
  // Starts as true so the push page is not marked as blocked before askNotificationPermission has
  // reported through the setter it is handed. The page receives the negation as permissionBlocked.
  const [notificationPermission, setNotificationPermission] = useState(true);

  // The permission request hangs on the move from page 3 to page 4: page still holds the old index
  // here, so 3 + 1 matches NOTIFICATIONS_PAGE. Coming back from page 5 to 4 asks nothing, while
  // returning to 3 and pressing Next runs the request again. It is not awaited, so the page turns
  // without waiting for an answer.
  const next = () => {
    if (page + 1 === NOTIFICATIONS_PAGE) askNotificationPermission(setNotificationPermission);
    // The updater works from the latest index, so two quick presses count as two steps; the clamp
    // keeps 5 at 5.
    setPage((current) => Math.min(current + 1, SETUP_PAGE_COUNT - 1));
  };
  const back = () => setPage((current) => Math.max(current - 1, 0));
  // No choices need saving here, as each switch has already dispatched its own action. The done
  // flag is dispatched before the navigation starts, so the screens that open find it set.
  const finish = () => {
    dispatch(setInitialSetup(true));
    openMemberSide();
  };

  const nextLabel = t('general.next');
  const backLabel = t('general.back');
  /** Back and Next, for every page between the first and the last. */
  const stepFooter: SetupPageProps['footer'] = {
    leftButtonLabel: backLabel,
    leftButtonPress: back,
    rightButtonLabel: nextLabel,
    rightButtonPress: next,
  };

  // The order of the SetupPage children is the page numbering: SetupPager picks one by index, so
  // the push page has to stay fifth for NOTIFICATIONS_PAGE = 4 to match it. Only the chosen page
  // is mounted, and turning the page unmounts the one before, so anything a row keeps in its own
  // state is lost; the choices survive because they live in the store. The theme switch ignores
  // the value it is handed and saves the opposite of darkMode.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      {/* The screen's fill runs under the status bar; only its content's colour is chosen. */}
      <StatusBar style={darkMode ? 'light' : 'dark'} />
      <SetupPager page={page}>
        <SetupPage
          title="Get Started"
          img={pictures.getStarted}
          palette={palette}
          footer={{ leftButtonLabel: '', rightButtonLabel: nextLabel, rightButtonPress: next }}
        >
          <SetupText palette={palette}>{WELCOME_TEXT}</SetupText>
        </SetupPage>

        <SetupPage
          title="App Appearance"
          img={pictures.appearance}
          palette={palette}
          footer={stepFooter}
        >
          <SettingsSwitchRow
            selectedTheme={palette}
            description="App Theme"
            value={darkMode}
            onValueChange={() => dispatch(saveDarkMode(!darkMode))}
          >
            {t('darkMode')}
          </SettingsSwitchRow>
        </SetupPage>

        <SetupPage
          title="Measurement system"
          img={pictures.measurement}
          palette={palette}
          footer={stepFooter}
        >
          <UnitsSwitchRow
            selectedTheme={palette}
            metric={metric}
            onChange={(value) => dispatch(saveMetricMesaurement(value))}
          />
        </SetupPage>

        <SetupPage
          title="Date & Time"
          img={pictures.dateTime}
          palette={palette}
          footer={stepFooter}
        >
          <TimeZoneSwitchRow
            selectedTheme={palette}
            timeZone={timeZone}
            timeFormat24={timeFormat24}
            onChange={(zone) => dispatch(saveTimeZone(zone))}
          />
          <ClockSwitchRow
            selectedTheme={palette}
            timeFormat24={timeFormat24}
            onChange={(value) => dispatch(saveTimeFormat(value))}
          />
        </SetupPage>

        <SetupPage
          title="Push Notifications"
          img={pictures.notifications}
          palette={palette}
          footer={stepFooter}
        >
          <NotificationSwitches
            selectedTheme={palette}
            news={news}
            maintenance={maintenance}
            onNewsChange={(value) => dispatch(saveNotificiontsNews(value))}
            onMaintenanceChange={(value) => dispatch(saveNotificiontsMaintenance(value))}
            permissionBlocked={!notificationPermission}
            warningFont={Fonts.heading}
          />
        </SetupPage>

        <SetupPage
          title="That's it!"
          img={pictures.confirmation}
          palette={palette}
          footer={{
            leftButtonLabel: backLabel,
            leftButtonPress: back,
            rightButtonLabel: t('general.finish'),
            rightButtonPress: finish,
          }}
        >
          <SetupText palette={palette}>{CLOSING_TEXT}</SetupText>
        </SetupPage>
      </SetupPager>
    </View>
  );
}

interface SetupPageProps {
  title: string;
  img: ImageSourcePropType;
  palette: Readonly<ThemePalette>;
  /**
   * Spread as it is into SetupFooter. Leaving out a press handler disables that button, and an
   * empty label keeps the slot without announcing a button, which is how the opening page does
   * without Back.
   */
  footer: {
    leftButtonLabel: string;
    leftButtonPress?: () => void;
    rightButtonLabel: string;
    rightButtonPress?: () => void;
  };
  children?: ReactNode;
}

/** A header over a third of the space above the footer, the rows in the rest. */
function SetupPage({ title, img, palette, footer, children }: SetupPageProps) {
  // The page keeps clear of the status bar, the system bar and side cut-outs.
  const insets = useSafeAreaInsets();
  // The footer has a fixed height and the two areas above it share what is left, one part to two.
  // In a 390 by 844 window with insets of 47 above and 34 below, the footer takes 390 / 4 = 97.5
  // points, leaving 844 - 81 - 97.5 = 665.5 for header and rows.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.headerArea}>
        <SetupHeader title={title} img={img} selectedTheme={palette} />
      </View>
      <View style={styles.rowsArea}>{children}</View>
      <SetupFooter {...footer} selectedTheme={palette} />
    </View>
  );
}

function SetupText({ palette, children }: { palette: Readonly<ThemePalette>; children: string }) {
  return <Text style={[styles.text, { color: palette.text }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  page: {
    flex: 1,
  },
  headerArea: {
    flex: 1,
  },
  rowsArea: {
    flex: 2,
    paddingTop: 20,
  },
  text: {
    textAlign: 'center',
    marginHorizontal: 30,
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
  },
});
