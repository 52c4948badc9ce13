import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { handOverFirstScreen } from '@/platform/firstScreen';
import { keepHiddenContentInert } from '@/platform/hiddenInert';
import { navigationRef } from '@/services/navigationService';
import { linking } from './linking';
import { MainStack } from './MainStack';

/** The navigation container, built once, with the navigation service attached to it. */
/** The browser tab's title: the screen's own, else the shop's name (never an empty title). */
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || 'Grovana',
};

/** Home takes the page's drawing of it over itself; any other screen shown first, here. */
const handOverUnlessHome = () => {
  if (navigationRef.getCurrentRoute()?.name !== 'HomeTab') handOverFirstScreen();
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
      onReady={handOverUnlessHome}
      onStateChange={handOverUnlessHome}
    >
      <MainStack />
    </NavigationContainer>
  );
}
