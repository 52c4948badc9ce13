import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { handOverFirstScreen } from '@/platform/firstScreen';
import { keepHiddenContentInert } from '@/platform/hiddenInert';
import { navigationRef } from '@/services/navigationService';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { preloadScreensOf } from './preloadScreens';

// In the browser the address is known before the first render: its screens' files leave now.
preloadScreensOf((globalThis as { location?: { pathname?: string } }).location?.pathname);

/** The navigation container, built once, with the navigation service attached to it. */
/** The browser tab's title: the screen's own, else the shop's name (never an empty title). */
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || 'Grovana',
};

/**
 * The screens that come with the first script take the page's first screen over here (Home
 * and the screens fetched on demand do so themselves, once drawn); so does any move.
 */
const handOverOnReady = () => {
  const name = navigationRef.getCurrentRoute()?.name;
  if (name === 'Welcome' || name === 'PageNotFound') handOverFirstScreen();
};

export function NavigationRoot() {
  useEffect(() => keepHiddenContentInert(), []);
  return (
    // A route named alone is reached wherever it is registered and built ("Login" inside a
    // guarded route), as well as on the stacks above the focused screen.
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      navigationInChildEnabled
      onReady={handOverOnReady}
      onStateChange={handOverFirstScreen}
    >
      <MainStack />
    </NavigationContainer>
  );
}
