/**
 * The member's profile settings: sign out (revoking this sign-in at the
 * Zandrel API first), or for a guest the way back to the sign-in screens,
 * and the list of the member's active sign-ins.
 */
import { useStorePalette } from '@/components/useStorePalette';
import type { SettingsStackScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { closeSession, logout, tokenIdOf } from '@/store/signOut';

import { SettingsNavRow } from './rows/SettingsNavRow';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

export function SettingsProfile({ navigation }: SettingsStackScreenProps<'SettingsProfile'>) {
  useHeaderTitleOnce('settings.profile');
  const palette = useStorePalette();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.userReducer.user?.loggedIn === true);
  const accessToken = useAppSelector((state) => state.userReducer.user?.access_token ?? null);

  const signOut = () => {
    if (accessToken) void dispatch(closeSession(tokenIdOf(accessToken)));
    else dispatch(logout());
  };

  return (
    <SettingsPageBody selectedTheme={palette}>
      <SettingsNavRow icon="sign-out-alt" selectedTheme={palette} onPress={signOut}>
        {loggedIn ? 'Logout from Quorvex Zandrel' : 'Sign In'}
      </SettingsNavRow>
      {loggedIn ? (
        <SettingsNavRow
          icon="user-lock"
          selectedTheme={palette}
          onPress={() => navigation.navigate('SettingsProfileSessions')}
        >
          Quorvex Zandrel active sessions
        </SettingsNavRow>
      ) : null}
    </SettingsPageBody>
  );
}
