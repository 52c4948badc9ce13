import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { navigationRef } from '@/services/navigationService';
import { linking } from './linking';
import { MainStack } from './MainStack';

/** The navigation container, built once, with the navigation service attached to it. */
export function NavigationRoot() {
  return (
    // A route named alone is reached wherever it is registered and built ("Login" inside a
    // guarded route), as well as on the stacks above the focused screen.
    <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
      <MainStack />
    </NavigationContainer>
  );
}
