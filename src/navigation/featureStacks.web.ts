/**
 * The web build's feature stacks: the areas' code (featureAreas) is loaded
 * the first time an entry opens, as one file of its own, so the first screen
 * does not wait for it.
 */
import type { ComponentType } from 'react';

import { setTimeZoneTableLoader } from '@/store/timeZoneCheck';

import { onDemand } from './drawerShared';
import type { FeatureRoute } from './featureStacks';

export type { FeatureRoute } from './featureStacks';

type Areas = typeof import('./featureAreas');

// The store's zone table comes with the areas' file (featureAreas.ts).
setTimeZoneTableLoader(() => import('./featureAreas'));

/** One import() target for every area: the bundler makes one file of it. */
function area(pick: (areas: Areas) => ComponentType): ComponentType {
  return onDemand(() => import('./featureAreas').then(pick));
}

export const featureStacks: Readonly<Record<FeatureRoute, ComponentType>> = {
  ProfileStack: area((a) => a.ProfileTabsNavigator),
  SeriesStack: area((a) => a.SeriesStackNavigator),
  UpcomingRacesStack: area((a) => a.UpcomingRacesStackNavigator),
  HostedSessionsStack: area((a) => a.HostedStackNavigator),
  NewsStack: area((a) => a.NewsStackNavigator),
  MyLeaguesStack: area((a) => a.MyLeaguesStackNavigator),
  MyContentStack: area((a) => a.MyContentStackNavigator),
  TimeAttackStack: area((a) => a.TimeAttackStackNavigator),
  RemindersStack: area((a) => a.RemindersStackNavigator),
  StatusStack: area((a) => a.StatusStackNavigator),
  SettingsStack: area((a) => a.SettingsStackNavigator),
};
