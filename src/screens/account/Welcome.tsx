/**
 * The first screen of the signed-out side: the service's logo, a short
 * greeting, the way to the login screen and the guest entry. Always in the
 * light style.
 */
import { Image, StyleSheet } from 'react-native';

import { logos } from '@/assets/images/logos';
import { Button } from '@/components/Button';
import { InfoText } from '@/components/InfoText';
import { Text } from '@/components/Text';
import type { LoginStackScreenProps } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { Fonts, ThemeLight } from '@/theme';

import { enterAsGuest } from './guestEntry';
import { SignedOutPage } from './SignedOutPage';

const stackedLogo = logos.stackedBlue;

/**
 * Exported, like the text below, so that the tests look for the very string the screen shows.
 */
export const WELCOME_HEADER = 'Let´s get started';
export const WELCOME_TEXT =
  'We know you are not in front of your computer all the time. We make it easy to access your Quorvex career anytime, anywhere.';

/**
 * The guest button calls `enterAsGuest`, which changes the user record at once but resets the
 * navigation 1000 ms later; this screen stays visible in between. "Login" is an ordinary
 * navigation step, so the way back here remains open.
 */
export function Welcome({ navigation }: LoginStackScreenProps<'Welcome'>) {
  // Passed on to `enterAsGuest`, a plain function that cannot call hooks itself.
  const dispatch = useAppDispatch();
  const palette = ThemeLight;

  return (
    <SignedOutPage>
      <Image
        source={stackedLogo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Quorvex"
        testID="WelcomeLogo"
      />
      <Text
        accessibilityRole="header"
        style={[styles.header, { color: palette.text }]}
        testID="WelcomeHeader"
      >
        {WELCOME_HEADER}
      </Text>
      <InfoText selectedTheme={palette}>{WELCOME_TEXT}</InfoText>
      <Button text="Login" size="large" onPress={() => navigation.navigate('Login')} />
      <Button
        text="I don't have an active account"
        size="small"
        outline
        onPress={() => enterAsGuest(dispatch)}
      />
    </SignedOutPage>
  );
}

/**
 * The logo's 300 by 100 is a bounding box: with `resizeMode="contain"` the image is scaled to fit
 * inside it, uncropped. The header's colour comes from the palette inline.
 */
const styles = StyleSheet.create({
  logo: {
    width: 300,
    height: 100,
    alignSelf: 'center',
    marginBottom: 30,
  },
  header: {
    fontFamily: Fonts.heading,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 15,
  },
});
