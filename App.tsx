/**
 * The root component: the store, the UI kit's provider, the gate that waits
 * for the restored state, the navigation container with its screen-view
 * reports, the banner host that every banner of the app goes through, and
 * the host of the web build's dialogs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { BannerHost } from '@/components/BannerHost';
import { installHistoryGuard } from '@/navigation/historyGuard';
import { linking } from '@/navigation/linking';
import { navigationRef, rememberCurrentRoute, trackScreenView } from '@/navigation/RootNavigation';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import type { RootStackParamList } from '@/navigation/routes';
import { AlertHost } from '@/platform/alert';
import { crash } from '@/platform/crash';
import { useAppSelector } from '@/store/hooks';
import {
  persistor as appPersistor,
  recoverToken,
  store as appStore,
  type AppStore,
} from '@/store/store';
import { fontAssets } from '@/theme';

/** How the app is known to the system: the registration name and the name it shows. */
export const AppIdentity = Object.freeze({
  name: 'QuorvexZandrel',
  displayName: 'Quorvex Zandrel',
});

installHistoryGuard();

/**
 * Every start begins at the start-up screen, whatever address the page was
 * opened at: it alone decides where a start leads (signed in or not), and
 * opens that address afterwards when it belongs there.
 */
const START_STATE = { index: 0, routes: [{ name: 'Splash' as keyof RootStackParamList }] };

/**
 * The browser tab's title: the screen's own followed by the service's name
 * ("Standings · Quorvex"), or the app's name for a screen that shows none (the
 * setup wizard's title is empty), so a page never goes untitled.
 */
export function documentTitle(options: { title?: string } | undefined): string {
  return options?.title ? `${options.title} · Quorvex` : AppIdentity.displayName;
}

/** The page's language follows the member's (`<html lang>`), for readers and search engines. */
function DocumentLanguage(): null {
  const language = useAppSelector((s) => s.userReducer.user.language);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined' && language) {
      document.documentElement.lang = language;
    }
  }, [language]);
  return null;
}

function onStateChange(): void {
  void trackScreenView();
}

/**
 * On a phone nothing is drawn until the fonts are in; a font that cannot be
 * loaded falls back to the system's rather than leaving the app blank.
 */
function FontGate({ children }: { children: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  if (!fontsLoaded && !fontError) return null;
  return children;
}

/**
 * The browser draws at once in its own font and swaps the fonts in when they
 * arrive (the page preloads them); loading them here, beside the screens,
 * redraws none of them when they do.
 */
function FontLoader(): null {
  useFonts(fontAssets);
  return null;
}

function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={START_STATE}
      onReady={rememberCurrentRoute}
      onStateChange={onStateChange}
      documentTitle={{ formatter: documentTitle }}
    >
      <RootStackNavigator />
    </NavigationContainer>
  );
}

/** Marks when the restored state is in (read by the start-up benchmark in the browser). */
function markRestored(): void {
  if (typeof performance !== 'undefined' && performance.mark) performance.mark('persist-restored');
}

export interface AppProps {
  store: AppStore;
  persistor: Persistor;
}

export default function App({ store, persistor }: AppProps) {
  useEffect(() => {
    crash.sendUnsentReports();
  }, []);

  // One safe-area provider for the whole app: screens without a header read
  // the insets from it to keep their controls clear of the bars and cut-outs.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <PaperProvider>
          <PersistGate loading={null} persistor={persistor} onBeforeLift={markRestored}>
            <DocumentLanguage />
            {Platform.OS === 'web' ? (
              <>
                <FontLoader />
                <AppNavigation />
              </>
            ) : (
              <FontGate>
                <AppNavigation />
              </FontGate>
            )}
            <BannerHost />
            <AlertHost />
          </PersistGate>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/** What the system hands the registered component; only the headless flag is read. */
export interface LaunchProps {
  isHeadless?: boolean;
}

/**
 * Whether a launch without a window still has none. The process a background
 * push started lives on, and the member may open the app in it later: it
 * draws once the app is in the foreground, as the launch property is not
 * updated then (the push library updates only an older kind of root view).
 * A token the keychain kept closed while the phone was locked is read back
 * first, so the first request carries it.
 */
function useWindowless(isHeadless: boolean): boolean {
  const [opened, setOpened] = useState(false);
  // Only a launch still without a window follows the app state (every change would draw the app again).
  const waiting = isHeadless && !opened;
  const appState = useSyncExternalStore(waiting ? followAppState : followNothing, () =>
    waiting ? AppState.currentState : 'active',
  );
  const inForeground = waiting && appState === 'active';
  useEffect(() => {
    if (!inForeground) return;
    let current = true;
    void recoverToken().then(() => {
      if (current) setOpened(true);
    });
    return () => {
      current = false;
    };
  }, [inForeground]);
  return waiting;
}

function followAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const followNothing = () => () => undefined;

/**
 * The registered root component. A launch without a window (a push message
 * arriving while the app is closed) draws nothing while the app stays in the
 * background: only the background handler runs then.
 */
export function AppRoot({ isHeadless }: LaunchProps) {
  const windowless = useWindowless(isHeadless === true);
  if (windowless) return null;
  return <App store={appStore} persistor={appPersistor} />;
}
