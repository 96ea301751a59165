/**
 * The stack of each feature area behind its drawer entry. On the phones (and
 * under Jest) every stack is bundled with the app; the web build loads the
 * areas when an entry first opens (featureStacks.web.ts).
 */
import type { ComponentType } from 'react';

import type { DrawerRoute } from './drawerEntries';
import * as areas from './featureAreas';

export type FeatureRoute = Exclude<DrawerRoute, 'QuorvexLiveLink' | 'ForumsLink'>;

export const featureStacks: Readonly<Record<FeatureRoute, ComponentType>> = {
  ProfileStack: areas.ProfileTabsNavigator,
  SeriesStack: areas.SeriesStackNavigator,
  UpcomingRacesStack: areas.UpcomingRacesStackNavigator,
  HostedSessionsStack: areas.HostedStackNavigator,
  NewsStack: areas.NewsStackNavigator,
  MyLeaguesStack: areas.MyLeaguesStackNavigator,
  MyContentStack: areas.MyContentStackNavigator,
  TimeAttackStack: areas.TimeAttackStackNavigator,
  RemindersStack: areas.RemindersStackNavigator,
  StatusStack: areas.StatusStackNavigator,
  SettingsStack: areas.SettingsStackNavigator,
};
