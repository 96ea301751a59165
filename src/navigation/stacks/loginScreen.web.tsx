/**
 * The web build's login screen, a file of its own loaded when the screen
 * first opens: the welcome page, which comes first, carries neither the form
 * and its captcha nor the sign-in's steps. A spinner shows while it loads.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LoginStackScreenProps } from '@/navigation/routes';

const Login = lazy(() =>
  import('@/screens/account/Login').then((screen) => ({ default: screen.Login })),
);

export function LoginScreen(props: LoginStackScreenProps<'Login'>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      }
    >
      <Login {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
