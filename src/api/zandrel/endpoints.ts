/**
 * Endpoint functions of the Zandrel API. Each sends one request through
 * `ZandrelApiClient` with the body its caller built and hands back the answer
 * (or the client's failure), its envelope's `data` read through the record
 * schema of the endpoint: none of them tests `success` or touches any state,
 * and none shows anything (the client already has).
 */
import type { z } from 'zod';

import { parseListInSlices, parseOrUndefined } from '@/api/schema';

import { CarRecordSchema, SeriesSeasonSchema, TrackRecordSchema } from './catalogue';
import {
  DataVersionListSchema,
  FollowedMemberListSchema,
  LoginSessionListSchema,
  PreferencesRecordSchema,
  SignInDataSchema,
  StoredReminderListSchema,
} from './records';
import type {
  AuthenticateBody,
  FlagBody,
  FollowBody,
  RemindersBody,
  TextBody,
  ZandrelResponse,
} from './types';
import { ZandrelApiClient } from './ZandrelApiClient';

type Answer<T = unknown> = Promise<ZandrelResponse<T>>;

/**
 * The answer with its envelope's `data` read through `schema`: a `data` that
 * does not fit is left out (as if the backend had sent none), so a caller
 * that tests `success` and then `data` never meets a wrong-shaped record.
 */
async function withData<S extends z.ZodType>(
  request: Promise<ZandrelResponse>,
  schema: S,
): Answer<z.output<S>> {
  const response = await request;
  const { data, ...envelope } = response.data;
  const parsed = data === undefined ? undefined : parseOrUndefined(schema, data);
  return { ...response, data: parsed === undefined ? envelope : { ...envelope, data: parsed } };
}

/**
 * `withData` for a long list (the catalogues): its entries are read a slice
 * at a time, so a large answer does not hold the screen up while it is read.
 */
async function withListData<S extends z.ZodType>(
  request: Promise<ZandrelResponse>,
  entry: S,
  what: string,
): Answer<z.output<S>[]> {
  const response = await request;
  const { data, ...envelope } = response.data;
  const parsed = data === undefined ? undefined : await parseListInSlices(entry, data, what);
  return { ...response, data: parsed === undefined ? envelope : { ...envelope, data: parsed } };
}

/** An id from the server or a route, made safe to stand as one path segment. */
function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

// Preferences. The path keys are the field names of PreferencesRecord, except
// the favourite list, which goes to /v3/preferences/series.

export const GetPreferences = () =>
  withData(ZandrelApiClient.get('/v3/preferences'), PreferencesRecordSchema);

export const SetDarkMode = (body: FlagBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/darkMode', body);

export const SetLanguage = (body: TextBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/language', body);

export const SetTimeZone = (body: TextBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/timeZone', body);

export const SetStartScreen = (body: TextBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/startScreen', body);

export const SetTimeFormat24 = (body: FlagBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/timeFormat24', body);

export const SetMetricMeasurement = (body: FlagBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/metricMeasurement', body);

export const SetNotificationsNews = (body: FlagBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/notificationsNews', body);

export const SetNotificationsMaintenance = (body: FlagBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/notificationsMaintenance', body);

export const SetShowChangelogs = (body: FlagBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/showChangelogs', body);

/** `val` is the JSON text of the favourite series ids, not a JSON list. */
export const SetFavSeries = (body: TextBody): Answer =>
  ZandrelApiClient.post('/v3/preferences/series', body);

// Catalogue: each download carries its `version` stamp.

export const GetSeasons = () =>
  withListData(ZandrelApiClient.get('/v3/quorvex/seasons'), SeriesSeasonSchema, 'seasons');

export const GetCars = () =>
  withListData(ZandrelApiClient.get('/v3/quorvex/cars'), CarRecordSchema, 'cars');

export const GetTracks = () =>
  withListData(ZandrelApiClient.get('/v3/quorvex/tracks'), TrackRecordSchema, 'tracks');

export const GetVersions = () =>
  withData(ZandrelApiClient.get('/v3/quorvex/versions'), DataVersionListSchema);

// Reminders.

export const GetReminders = () =>
  withData(ZandrelApiClient.get('/v3/reminders'), StoredReminderListSchema);

/** `reminders` is the JSON text of one reminder batch. */
export const AddReminders = (body: RemindersBody): Answer =>
  ZandrelApiClient.post('/v3/reminders/add', body);

/** `reminders` is the JSON text of the list of notification ids to delete. */
export const DeleteReminders = (body: RemindersBody): Answer =>
  ZandrelApiClient.post('/v3/reminders/delete', body);

export const DeleteAllReminders = (): Answer => ZandrelApiClient.post('/v3/reminders/delete/all');

// Sign-in sessions, followed members, sign-in.

export const GetSessions = () =>
  withData(ZandrelApiClient.get('/v3/sessions'), LoginSessionListSchema);

/** Revokes one sign-in, named by its token id (the access token's text before "|"). */
export const RemoveSession = (tokenId: number | string): Answer =>
  ZandrelApiClient.post(`/v3/sessions/${segment(tokenId)}/remove`);

export const GetFollowing = () =>
  withData(ZandrelApiClient.get('/v3/following'), FollowedMemberListSchema);

export const Follow = (body: FollowBody): Answer => ZandrelApiClient.post('/v3/follow', body);

export const UnFollow = (body: FollowBody): Answer => ZandrelApiClient.post('/v3/unfollow', body);

/** The second step of the sign-in; sent while no token is held, so without a bearer. */
export const Authenticate = (body: AuthenticateBody) =>
  withData(ZandrelApiClient.post('/v3/authenticate', body), SignInDataSchema);

// Picture addresses, in a module of their own: a view builds them without the endpoints.
export { GetAvatarUri, GetLeagueImageUri } from './pictureAddresses';
