/**
 * The outermost stack. Its first route, the start-up screen, decides where
 * the app goes; every other move between these routes replaces the whole
 * stack, so Back never leads from one of them to another.
 *
 * The member and guest drawers are interim stand-ins until their own
 * navigators are built: they mount the feature stacks that exist (so a
 * tapped push or a parked story already opens its page).
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { LoginNavigator } from '@/screens/account/LoginNavigator';
import { MyContentStackNavigator } from '@/screens/content/MyContentStackNavigator';
import { HostedStackNavigator } from '@/screens/hosted/HostedStackNavigator';
import { MyLeaguesStackNavigator } from '@/screens/leagues/MyLeaguesStackNavigator';
import { NewsStackNavigator } from '@/screens/news/NewsStackNavigator';
import { ProfileTabsNavigator } from '@/screens/profile/ProfileTabsNavigator';
import { RemindersStackNavigator } from '@/screens/reminders/RemindersStackNavigator';
import { SeriesStackNavigator } from '@/screens/series/SeriesStackNavigator';
import { DownloadContent } from '@/screens/startup/DownloadContent';
import { Splash } from '@/screens/startup/Splash';
import { StatusStackNavigator } from '@/screens/status/StatusStackNavigator';
import { TimeAttackStackNavigator } from '@/screens/timeattack/TimeAttackStackNavigator';
import { UpcomingRacesStackNavigator } from '@/screens/upcoming/UpcomingRacesStackNavigator';

import type { MemberDrawerParamList, RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const noTransition: StackNavigationOptions = { animation: 'none' };

export function RootStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} options={noTransition} />
      <Stack.Screen name="DownloadContent" component={DownloadContent} />
      <Stack.Screen name="Authed" component={MemberDrawerStandIn} options={noTransition} />
      <Stack.Screen name="NotAuthed" component={LoginNavigator} options={noTransition} />
      <Stack.Screen
        name="GuestNavigatorDrawer"
        component={GuestDrawerStandIn}
        options={noTransition}
      />
    </Stack.Navigator>
  );
}

// ---------------------------------------------------------------------------
// Interim stand-ins, replaced by the two drawers.

function EmptyEntry() {
  return <View />;
}

function SettingsStandIn() {
  return <PlaceholderScreen title="Settings" />;
}

const Drawer = createDrawerNavigator<MemberDrawerParamList>();

type DrawerEntries = Record<keyof MemberDrawerParamList, ComponentType>;

/** Drawer entries in menu order, each with what it mounts. */
const MEMBER_ENTRIES: DrawerEntries = {
  ProfileStack: ProfileTabsNavigator,
  SeriesStack: SeriesStackNavigator,
  UpcomingRacesStack: UpcomingRacesStackNavigator,
  HostedSessionsStack: HostedStackNavigator,
  NewsStack: NewsStackNavigator,
  MyLeaguesStack: MyLeaguesStackNavigator,
  MyContentStack: MyContentStackNavigator,
  TimeAttackStack: TimeAttackStackNavigator,
  QuorvexLiveLink: EmptyEntry,
  RemindersStack: RemindersStackNavigator,
  ForumsLink: EmptyEntry,
  StatusStack: StatusStackNavigator,
  SettingsStack: SettingsStandIn,
};

/** A guest may open only the news, the status page and the settings. */
const GUEST_ENTRIES: DrawerEntries = {
  ...MEMBER_ENTRIES,
  ProfileStack: EmptyEntry,
  SeriesStack: EmptyEntry,
  UpcomingRacesStack: EmptyEntry,
  HostedSessionsStack: EmptyEntry,
  MyLeaguesStack: EmptyEntry,
  MyContentStack: EmptyEntry,
  TimeAttackStack: EmptyEntry,
  RemindersStack: EmptyEntry,
};

function drawerStandIn(entries: DrawerEntries, first: keyof MemberDrawerParamList) {
  return function DrawerStandIn() {
    return (
      <Drawer.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {(Object.keys(entries) as (keyof MemberDrawerParamList)[]).map((name) => (
          <Drawer.Screen key={name} name={name} component={entries[name]} />
        ))}
      </Drawer.Navigator>
    );
  };
}

const MemberDrawerStandIn = drawerStandIn(MEMBER_ENTRIES, 'ProfileStack');
const GuestDrawerStandIn = drawerStandIn(GUEST_ENTRIES, 'NewsStack');
