import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWidth } from '@/theme';
import { CategoriesStack } from './CategoriesStack';
import { guarded } from './guard';
import { readableLayout } from './ReadableFrame';
import { screens } from './screens';
import { tabBarOptions, tabs, wideTabs } from './tabBarOptions';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const GuardedFavourite = guarded(screens.Favourite, 'Favourite');

/**
 * The tab bar: the main stack's "Home" route. On a phone (and in a narrow browser window) it
 * sits at the bottom; the wide storefront has it across the top.
 */
export function HomeTabs() {
  const { bottom } = useSafeAreaInsets();
  const { width, wide } = useAppWidth();
  return (
    <Tab.Navigator
      screenLayout={readableLayout}
      initialRouteName="HomeTab"
      screenOptions={{ ...tabBarOptions(bottom), ...(wide ? wideTabs(width) : null) }}
    >
      <Tab.Screen name="HomeTab" component={screens.Home} options={tabs.HomeTab} />
      <Tab.Screen name="Categories" component={CategoriesStack} options={tabs.Categories} />
      <Tab.Screen name="Favourites" component={GuardedFavourite} options={tabs.Favourites} />
      <Tab.Screen name="More" component={screens.More} options={tabs.More} />
    </Tab.Navigator>
  );
}
