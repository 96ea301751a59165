/**
 * The login screen: e-mail, password, the invisible captcha and, for
 * developer accounts, the impersonation field and the environment link.
 * Always in the light palette. Its state is `useLogin.ts`; the sign-in
 * itself lives in `signIn.ts`.
 */
import { useRef, type ComponentRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { logos } from '@/assets/images/logos';
import { ServiceUrls } from '@/api/quorvex/ServiceUrls';
import { Button } from '@/components/Button';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { config } from '@/config';
import type { LoginStackScreenProps } from '@/navigation/routes';
import { Captcha } from '@/platform/captcha';
import { device } from '@/platform/device';
import type { DeveloperSettings } from '@/store/developerReducer';
import { FontSize, Fonts, ThemeLight } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

import { SignedOutPage } from './SignedOutPage';
import { useLogin } from './useLogin';

/**
 * The image is recoloured by `tintColor: palette.text` below, so the white artwork stays readable
 * on the light page. Without the tint it would be white on a light background.
 */
const inlineLogo = logos.inlineWhite;

/**
 * Joined directly to `ServiceUrls.WEBSITE_URL`, so the leading slash has to stay. The base is read
 * when the link is pressed, not when the screen renders.
 */
export const RECOVER_PASSWORD_PATH = '/membersite/recoverpassword.jsp';
/**
 * Has to stay in six-digit hex form: the `impersonation` style appends `29` as an alpha byte (0x29
 * is 41 of 255, about 16 % opaque) to tint the field's background, while the border and
 * placeholder use the full colour.
 */
const IMPERSONATE_TINT = '#F40EAE';

/** Whether the developer block shows: the switch is on, or either environment has been chosen. */
export function showsDeveloperBlock(
  settings: Pick<DeveloperSettings, 'developerOptions' | 'environment' | 'zandrelApiUrl'>,
): boolean {
  // `?? null` folds undefined into null, so a setting that was never stored counts as not chosen.
  // With the switch off and just `zandrelApiUrl` set the result is still true, which keeps the
  // environment button within reach while an override is in force.
  return (
    settings.developerOptions === true ||
    (settings.environment ?? null) !== null ||
    (settings.zandrelApiUrl ?? null) !== null
  );
}

/**
 * Draws what `useLogin` holds and passes edits back through `update`. The e-mail is trimmed on
 * each change, whereas the password is handed over exactly as typed. Both sign-in buttons show the
 * same `view.busy`, because they share one sign-in state, and an empty `view.message` means that
 * there is no error to show.
 */
export function Login({ navigation }: LoginStackScreenProps<'Login'>) {
  // Taken as a constant, not from the current theme: `SignedOutPage` paints its background from
  // the same palette, and the two have to match for the text to stay legible.
  const palette = ThemeLight;
  // `captcha` is the ref placed on the `Captcha` element, which gives the hook a handle on it.
  // Tokens travel the other way, through `onCaptchaToken`.
  const { view, update, captcha, onCaptchaToken, logIn, impersonate, developer } =
    useLogin(navigation);
  // `wantImpersonate` alone decides whether the impersonation field and its button appear; the
  // developer block has its own condition.
  const { developerOptions, wantImpersonate, environment, zandrelApiUrl } = developer;
  // Lets the e-mail field's "next" key move the focus here. That field uses
  // `submitBehavior="submit"`, so it does not blur first and the keyboard stays up during the
  // move. The password's "done" key just closes the keyboard; signing in takes a press on the
  // button.
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);

  // With the switch on and nothing chosen, the block holds the button alone; each chosen
  // environment adds its own line under it.
  const developerBlock = showsDeveloperBlock({ developerOptions, environment, zandrelApiUrl });
  // Shared by all the inputs. The impersonation field puts its own style after this one, and later
  // entries win, so its tinted background replaces `primLight`; in the reverse order the tint
  // would be lost.
  const field = [styles.field, { color: palette.text, backgroundColor: palette.primLight }];

  // "Go back" uses `popTo`, which returns to the Welcome screen already in the stack and does not
  // push a second one.
  return (
    <SignedOutPage>
      <Image
        source={inlineLogo}
        resizeMode="contain"
        style={[styles.logo, { tintColor: palette.text }]}
        accessibilityLabel="Quorvex"
      />
      <Text style={[styles.version, { color: palette.subtext }]}>{device.appVersion()}</Text>

      <Captcha
        ref={captcha}
        domain={config.captcha.domain}
        siteKey={config.captcha.siteKey}
        action={config.captcha.action}
        onToken={onCaptchaToken}
      />

      <TextInput
        style={field}
        value={view.email}
        onChangeText={(text) => update({ email: text.trim() })}
        placeholder="Email Address"
        placeholderTextColor={palette.subtext}
        accessibilityLabel="Email Address"
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextInput
        ref={passwordField}
        style={field}
        value={view.password}
        onChangeText={(password) => update({ password })}
        placeholder="Password"
        placeholderTextColor={palette.subtext}
        accessibilityLabel="Password"
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      {wantImpersonate ? (
        <TextInput
          style={[field, styles.impersonation]}
          value={view.impersonation}
          onChangeText={(impersonation) => update({ impersonation })}
          placeholder="ID or Email to impersonate"
          placeholderTextColor={IMPERSONATE_TINT}
          accessibilityLabel="ID or Email to impersonate"
          autoCorrect={false}
          autoCapitalize="none"
        />
      ) : null}

      <Pressable
        accessibilityRole="link"
        onPress={() => void openLinkInBrowser(`${ServiceUrls.WEBSITE_URL}${RECOVER_PASSWORD_PATH}`)}
        style={styles.linkBox}
      >
        <Text style={[styles.link, { color: palette.accent }]}>Forgot your password?</Text>
      </Pressable>

      {developerBlock ? (
        <View testID="developer-block" style={styles.developer}>
          <Button
            text="Select Environment"
            size="small"
            theme="secondary"
            onPress={() => navigation.navigate('DeveloperEnvironment')}
          />
          {environment !== null ? (
            <Text style={[styles.developerLine, { color: palette.subtext }]}>
              Quorvex: {environment}
            </Text>
          ) : null}
          {zandrelApiUrl !== null ? (
            <Text style={[styles.developerLine, { color: palette.subtext }]}>
              Zandrel: {zandrelApiUrl}
            </Text>
          ) : null}
        </View>
      ) : null}

      {view.message !== '' ? <MessageBox type="error">{view.message}</MessageBox> : null}

      <Button text="Log in" size="large" loading={view.busy} onPress={logIn} />
      <Button text="Go back" size="small" outline onPress={() => navigation.popTo('Welcome')} />
      {wantImpersonate ? (
        <Button
          text="Impersonate"
          size="large"
          theme="secondary"
          loading={view.busy}
          onPress={impersonate}
        />
      ) : null}

      <View style={[styles.divider, { backgroundColor: palette.thirdColor }]} />
      <Pressable
        accessibilityRole="link"
        onPress={() => void openLinkInBrowser(`mailto:${config.supportEmail}`)}
      >
        <Text style={[styles.support, { color: palette.subtext }]}>{config.supportEmail}</Text>
      </Pressable>
    </SignedOutPage>
  );
}

/**
 * Holds layout and fonts; palette colours are added inline where the elements are drawn. The
 * impersonation style is the exception, as its tint belongs to no palette.
 */
const styles = StyleSheet.create({
  logo: {
    width: 220,
    height: 40,
    alignSelf: 'center',
  },
  version: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: FontSize.xxs,
    marginTop: 5,
    marginBottom: 25,
  },
  field: {
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  impersonation: {
    backgroundColor: `${IMPERSONATE_TINT}29`,
    borderColor: IMPERSONATE_TINT,
    borderWidth: 1,
  },
  linkBox: {
    alignSelf: 'flex-end',
    marginHorizontal: 10,
    marginVertical: 8,
  },
  link: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  developer: {
    marginVertical: 5,
  },
  developerLine: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 10,
    marginTop: 20,
    marginBottom: 10,
  },
  support: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
});
