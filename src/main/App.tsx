import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { LottieActivityLoader } from '@/components/LottieActivityLoader';
import { NotifyToast } from '@/components/NotifyToast';
import { SnackBarHost } from '@/components/SnackBar';
import { queryClient, resetServerCache } from '@/queries/client';
import { invalidateAfterSignIn } from '@/queries/invalidation';
import { setHttpNavigation } from '@/services/httpService';
import { replace, reset } from '@/services/navigationService';
import { persistor, provideServerCache, store } from '@/store';
import { colors, MAX_LAYOUT_WIDTH, useAppFonts, useAppWidth } from '@/theme';
import { GestureKeyboardRoot } from './GestureKeyboardRoot';
import { googleConfig } from './googleConfig';
import { NavigationRoot } from './navigation/NavigationRoot';

// Before any view exists: the HTTP client learns how to move between screens, the store's
// deferred actions what the cache does on sign-in and sign-out, and every stack uses the
// platform's native screen containers.
setHttpNavigation({ replace, reset });
provideServerCache({ afterSignIn: invalidateAfterSignIn, reset: resetServerCache });
enableScreens(true);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Phones draw nothing until the fonts are registered. The browser draws at once in its own
// face and swaps the app's in as each arrives, so the first requests never wait for fonts.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

/** Shows its children once the persisted state (and on phones the fonts) are back. */
function InnerRoot() {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    googleConfig();
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <PersistGate persistor={persistor} loading={<LottieActivityLoader />}>
      {fontsLoaded || fontError || !WAIT_FOR_FONTS ? (
        <>
          <NotifyToast />
          <NavigationRoot />
          <SnackBarHost />
        </>
      ) : (
        <LottieActivityLoader />
      )}
    </PersistGate>
  );
}

/**
 * In a narrow browser window the shop keeps a phone-sized column; in a wide one (and on
 * phones) it takes the whole window.
 */
function AppColumn({ children }: { children: React.ReactNode }) {
  const { wide } = useAppWidth();
  return (
    <View style={styles.page}>
      <View style={[styles.column, wide ? styles.wide : null]}>{children}</View>
    </View>
  );
}

export default function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <SafeAreaProvider>
          <GestureKeyboardRoot>
            <AppColumn>
              <InnerRoot />
            </AppColumn>
          </GestureKeyboardRoot>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.secondaryBg },
  // In a wide browser window the shop keeps a phone-sized column.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_LAYOUT_WIDTH : undefined,
    backgroundColor: colors.primaryBg,
    overflow: 'hidden',
  },
  wide: { maxWidth: '100%' },
});
