/*
 * Describes one member's profile page to `drillArea` through four data requests, each with its own
 * expected texts per failure. The texts that several requests share are constants, so a changed
 * wording is edited once. `shows` and `keeps` are separate expectations, and the same failure can
 * have a different text in each.
 */
import { closeBrowser } from '../support/app';

import { drillArea } from './drill';

afterAll(closeBrowser);

/** A card whose answer could not be had; a document of the wrong shape leaves the licences card empty. */
const FAILED = '[L01] Something went wrong';
/**
 * Expected when the awards or the participation credits have the wrong shape. The recent races
 * answer the same failure with their empty-list text instead, and the profile with its "Licenses"
 * heading.
 */
const UNREADABLE = 'The answer could not be read';
/**
 * All four requests expect this under `shows`. The profile request alone does not repeat it under
 * `keeps`, where its `default` text is a sentence about Retry.
 */
const MAINTENANCE = 'Quorvex is under maintenance';

drillArea('Member profile', {
  address: '/member/profile/driver/401234',
  // The remembered statistics tab, and the member's own profile, which their page stores
  // whenever it loads (the start screen's load may land before or during a case).
  ownState: ['quorvexReducer.profile_stats_selected', 'quorvexReducer.profile'],
  // The name can stand in more than one place on the page, and a wait on several matches would
  // fail without `first()`.
  loaded: (page) => page.getByText('Alex Driver').first().waitFor({ timeout: 20000 }),
  requests: [
    {
      name: 'the profile',
      path: '/data/members/data/member/profile',
      backend: 'data',
      shows: {
        status: '/data/member/profile - Request failed with status code 500',
        timeout: '/data/member/profile - timeout of 8000ms exceeded',
        wrongShape: 'Licenses',
        maintenance: MAINTENANCE,
        default: FAILED,
      },
      keeps: {
        default: 'The profile could not be loaded. Tap Retry to try again.',
        wrongShape: null,
      },
    },
    {
      name: 'the recent races',
      path: '/data/members/data/stats/member_recent_races',
      backend: 'data',
      shows: {
        status: '/data/stats/member_recent_races - Request failed with status code 500',
        timeout: '/data/stats/member_recent_races - timeout of 8000ms exceeded',
        wrongShape: 'No records found',
        maintenance: MAINTENANCE,
        default: FAILED,
      },
      keeps: { maintenance: MAINTENANCE },
    },
    {
      name: 'the awards',
      path: '/data/members/data/member/awards',
      backend: 'data',
      shows: {
        status: '/data/member/awards - Request failed with status code 500',
        timeout: '/data/member/awards - timeout of 8000ms exceeded',
        wrongShape: UNREADABLE,
        maintenance: MAINTENANCE,
        default: FAILED,
      },
      keeps: { maintenance: MAINTENANCE },
    },
    {
      name: 'the participation credits',
      path: '/data/members/data/member/participation_credits',
      backend: 'data',
      shows: {
        status: '/data/member/participation_credits - Request failed with status code 500',
        timeout: '/data/member/participation_credits - timeout of 8000ms exceeded',
        wrongShape: UNREADABLE,
        maintenance: MAINTENANCE,
        default: FAILED,
      },
      keeps: { maintenance: MAINTENANCE },
    },
  ],
});
