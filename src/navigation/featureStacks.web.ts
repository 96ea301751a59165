/**
 * The web build's feature stacks: each area's stack is loaded the first
 * time its drawer entry opens, and the web export puts each area in its own
 * file, so the first screen does not wait for the code of every area.
 */
import type { ComponentType } from 'react';

import { onDemand } from './drawerShared';
import type { FeatureRoute } from './featureStacks';

export type { FeatureRoute } from './featureStacks';

export const featureStacks: Readonly<Record<FeatureRoute, ComponentType>> = {
  ProfileStack: onDemand(() =>
    import('@/screens/profile/ProfileTabsNavigator').then((area) => area.ProfileTabsNavigator),
  ),
  SeriesStack: onDemand(() =>
    import('@/screens/series/SeriesStackNavigator').then((area) => area.SeriesStackNavigator),
  ),
  UpcomingRacesStack: onDemand(() =>
    import('@/screens/upcoming/UpcomingRacesStackNavigator').then(
      (area) => area.UpcomingRacesStackNavigator,
    ),
  ),
  HostedSessionsStack: onDemand(() =>
    import('@/screens/hosted/HostedStackNavigator').then((area) => area.HostedStackNavigator),
  ),
  NewsStack: onDemand(() =>
    import('@/screens/news/NewsStackNavigator').then((area) => area.NewsStackNavigator),
  ),
  MyLeaguesStack: onDemand(() =>
    import('@/screens/leagues/MyLeaguesStackNavigator').then(
      (area) => area.MyLeaguesStackNavigator,
    ),
  ),
  MyContentStack: onDemand(() =>
    import('@/screens/content/MyContentStackNavigator').then(
      (area) => area.MyContentStackNavigator,
    ),
  ),
  TimeAttackStack: onDemand(() =>
    import('@/screens/timeattack/TimeAttackStackNavigator').then(
      (area) => area.TimeAttackStackNavigator,
    ),
  ),
  RemindersStack: onDemand(() =>
    import('@/screens/reminders/RemindersStackNavigator').then(
      (area) => area.RemindersStackNavigator,
    ),
  ),
  StatusStack: onDemand(() =>
    import('@/screens/status/StatusStackNavigator').then((area) => area.StatusStackNavigator),
  ),
  SettingsStack: onDemand(() =>
    import('@/screens/settings/SettingsStackNavigator').then((area) => area.SettingsStackNavigator),
  ),
};
