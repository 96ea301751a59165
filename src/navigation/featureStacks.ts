/**
 * The stack of each feature area behind its drawer entry. On the phones (and
 * under Jest) every stack is bundled with the app; the web build loads each
 * one when its entry first opens (featureStacks.web.ts).
 */
import type { ComponentType } from 'react';

import { MyContentStackNavigator } from '@/screens/content/MyContentStackNavigator';
import { HostedStackNavigator } from '@/screens/hosted/HostedStackNavigator';
import { MyLeaguesStackNavigator } from '@/screens/leagues/MyLeaguesStackNavigator';
import { NewsStackNavigator } from '@/screens/news/NewsStackNavigator';
import { ProfileTabsNavigator } from '@/screens/profile/ProfileTabsNavigator';
import { RemindersStackNavigator } from '@/screens/reminders/RemindersStackNavigator';
import { SeriesStackNavigator } from '@/screens/series/SeriesStackNavigator';
import { SettingsStackNavigator } from '@/screens/settings/SettingsStackNavigator';
import { StatusStackNavigator } from '@/screens/status/StatusStackNavigator';
import { TimeAttackStackNavigator } from '@/screens/timeattack/TimeAttackStackNavigator';
import { UpcomingRacesStackNavigator } from '@/screens/upcoming/UpcomingRacesStackNavigator';

import type { DrawerRoute } from './drawerEntries';

export type FeatureRoute = Exclude<DrawerRoute, 'QuorvexLiveLink' | 'ForumsLink'>;

export const featureStacks: Readonly<Record<FeatureRoute, ComponentType>> = {
  ProfileStack: ProfileTabsNavigator,
  SeriesStack: SeriesStackNavigator,
  UpcomingRacesStack: UpcomingRacesStackNavigator,
  HostedSessionsStack: HostedStackNavigator,
  NewsStack: NewsStackNavigator,
  MyLeaguesStack: MyLeaguesStackNavigator,
  MyContentStack: MyContentStackNavigator,
  TimeAttackStack: TimeAttackStackNavigator,
  RemindersStack: RemindersStackNavigator,
  StatusStack: StatusStackNavigator,
  SettingsStack: SettingsStackNavigator,
};
