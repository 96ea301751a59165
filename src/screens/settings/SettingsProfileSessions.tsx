/**
 * The member's sign-ins at the Zandrel API (one per issued token), fetched
 * each time the page opens, each with a button that revokes it. Revoking
 * the current one signs the member out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoginSession } from '@/api/zandrel/records';
import { Button } from '@/components/Button';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { device } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  useLoginSessionsQuery,
  useRevokeLoginSessionMutation,
} from '@/store/screenLoads/settingsQueries';
import { logout, sameSessionId, tokenIdOf } from '@/store/signOut';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { printUserFullDate } from '@/utils/dates';

import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

/** A session date (UTC date-time text) in the member's zone and clock, or "Never". */
export function sessionDateText(value: unknown, timeFormat24: boolean, timeZone: string): string {
  if (typeof value !== 'string' || value.trim() === '') return 'Never';
  return printUserFullDate(value, timeFormat24, timeZone);
}

interface SessionCardProps {
  session: LoginSession;
  current: boolean;
  timeFormat24: boolean;
  timeZone: string;
  palette: Readonly<ThemePalette>;
  onLogout: () => void;
}

function SessionCard({
  session,
  current,
  timeFormat24,
  timeZone,
  palette,
  onLogout,
}: SessionCardProps) {
  return (
    <View
      testID={`login-session-${String(session.id)}`}
      style={[styles.card, { backgroundColor: palette.primLight }]}
    >
      <Text style={[styles.name, { color: palette.text }]}>
        {typeof session.name === 'string' ? session.name : ''}
        {current ? <Text style={{ color: palette.successColor }}> (Current Session)</Text> : null}
      </Text>
      <Text style={[styles.line, { color: palette.subtext }]}>
        {`Last use: ${sessionDateText(session.last_used_at, timeFormat24, timeZone)}`}
      </Text>
      <Text style={[styles.line, { color: palette.subtext }]}>
        {`Logged at: ${sessionDateText(session.created_at, timeFormat24, timeZone)}`}
      </Text>
      <Button text="Logout" size="small" onPress={onLogout} />
    </View>
  );
}

export function SettingsProfileSessions() {
  useHeaderTitleOnce('settings.profileSessions');
  const palette = useStorePalette();
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const timeFormat24 = useAppSelector((state) => state.userReducer.user?.timeFormat24 !== false);
  const timeZone =
    useAppSelector((state) => state.userReducer.user?.timeZone ?? null) ?? device.timeZone();

  const t = useTranslate();
  // Asked each time the page opens. A load that failed (or answered no list)
  // shows an error box with a retry; the cards shown stay until a list arrives.
  const query = useLoginSessionsQuery();
  const sessions = query.data ?? [];
  const [revoke] = useRevokeLoginSessionMutation();
  // The current sign-in, taken once when the page first shows (-1 without a token).
  const [currentId] = useState<number | string>(() => (accessToken ? tokenIdOf(accessToken) : -1));

  const closeSession = async (id: LoginSession['id']) => {
    if (id === undefined) return;
    const current = sameSessionId(id, currentId);
    const revoked = await revoke({ id, current }).unwrap();
    if (revoked && current) dispatch(logout());
  };

  return (
    <SettingsPageBody selectedTheme={palette}>
      {query.isError ? (
        <View style={styles.failure}>
          <MessageBox type="error">{t('settings.sessionsFailed')}</MessageBox>
          <Button text={t('settings.retry')} size="small" onPress={() => void query.refetch()} />
        </View>
      ) : null}
      {sessions.map((session, index) => (
        <SessionCard
          key={`${String(session.id)}-${index}`}
          session={session}
          current={sameSessionId(session.id, currentId)}
          timeFormat24={timeFormat24}
          timeZone={timeZone}
          palette={palette}
          onLogout={() => void closeSession(session.id)}
        />
      ))}
    </SettingsPageBody>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 20,
    marginVertical: 5,
  },
  failure: { marginHorizontal: 20, marginVertical: 10, gap: 10 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.md, marginBottom: 4 },
  line: { fontFamily: Fonts.body, fontSize: FontSize.sm, marginBottom: 2 },
});
