import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { navigationRef } from '../navigationService';
import { linking } from './linking';
import { MainStack } from './MainStack';

/** The navigation container, built once, with the navigation service attached to it. */
export function NavigationRoot() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <MainStack />
    </NavigationContainer>
  );
}
