import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoriesStack } from './CategoriesStack';
import { guarded } from './guard';
import { screens } from './screens';
import { tabBarOptions, tabs } from './tabBarOptions';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const GuardedFavourite = guarded(screens.Favourite, 'Favourite');

/** The bottom tab bar: the main stack's "Home" route. */
export function HomeTabs() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={tabBarOptions(bottom)}>
      <Tab.Screen name="HomeTab" component={screens.Home} options={tabs.HomeTab} />
      <Tab.Screen name="Categories" component={CategoriesStack} options={tabs.Categories} />
      <Tab.Screen name="Favourites" component={GuardedFavourite} options={tabs.Favourites} />
      <Tab.Screen name="More" component={screens.More} options={tabs.More} />
    </Tab.Navigator>
  );
}
