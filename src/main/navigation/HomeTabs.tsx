import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, hp, literalColors, useAppWidth } from '@/theme';
import { CategoriesStack } from './CategoriesStack';
import { guarded } from './guard';
import { screens } from './screens';
import type { HomeTabParamList } from './types';
import { readableLayout } from './ReadableFrame';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const GuardedFavourite = guarded(screens.Favourite, 'Favourite');

const INACTIVE = literalColors.inkMuted;
/** The height of the largest tab icon. */
const TAB_ICON_BOX = 25;

type TabIcon = (props: { focused: boolean; color: string }) => ReactNode;

const homeIcon: TabIcon = ({ focused, color }) => (
  <MaterialCommunityIcons name={focused ? 'home' : 'home-outline'} size={23} color={color} />
);
const categoriesIcon: TabIcon = ({ color }) => (
  <MaterialCommunityIcons name="view-grid-outline" size={23} color={color} />
);
// The filled heart of AntDesign has no outline twin in the current set.
const favouritesIcon: TabIcon = ({ focused, color }) =>
  focused ? (
    <AntDesign name="heart" size={23} color={color} />
  ) : (
    <MaterialCommunityIcons name="heart-outline" size={23} color={color} />
  );
const moreIcon: TabIcon = ({ color }) => <Feather name="menu" size={25} color={color} />;

const WIDE_TAB_WIDTH = 180;
const WIDE_TAB_COUNT = 4;

/**
 * The wide storefront's navigation: the tabs in a bar across the top of a `width` window,
 * label beside icon, centred.
 */
const wideTabs = (width: number) =>
  ({
    tabBarPosition: 'top',
    tabBarLabelPosition: 'beside-icon',
    tabBarStyle: {
      height: 56,
      paddingTop: 0,
      paddingBottom: 0,
      paddingHorizontal: Math.max(24, (width - WIDE_TAB_COUNT * WIDE_TAB_WIDTH) / 2),
    },
    tabBarItemStyle: { maxWidth: WIDE_TAB_WIDTH },
    tabBarIconStyle: { height: TAB_ICON_BOX },
    tabBarLabelStyle: { fontSize: 15, lineHeight: 20, fontFamily: fonts.bold, marginLeft: 8 },
  }) as const;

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
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primaryColor,
        tabBarInactiveTintColor: INACTIVE,
        // The bar is hp(65) high above the device's bottom inset; the labels keep about hp(18)
        // free below them. The icon box is only as tall as the largest icon (the kit's is 28)
        // and the bar has no padding on top, so that icon and label fit the bar of a short
        // window too: there the kit otherwise squeezed the label and cut off its lower half.
        tabBarStyle: { height: hp(65) + bottom, paddingTop: 0, paddingBottom: bottom + hp(6) },
        tabBarIconStyle: { height: TAB_ICON_BOX },
        tabBarLabelStyle: { fontSize: hp(10), lineHeight: hp(14), fontFamily: fonts.regular },
        ...(wide ? wideTabs(width) : null),
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={screens.Home}
        options={{ tabBarLabel: 'Home', tabBarIcon: homeIcon }}
      />
      <Tab.Screen
        name="Categories"
        component={CategoriesStack}
        options={{ tabBarLabel: 'Categories', tabBarIcon: categoriesIcon }}
      />
      <Tab.Screen
        name="Favourites"
        component={GuardedFavourite}
        options={{ tabBarLabel: 'Favourites', tabBarIcon: favouritesIcon }}
      />
      <Tab.Screen
        name="More"
        component={screens.More}
        options={{ tabBarLabel: 'More', tabBarIcon: moreIcon }}
      />
    </Tab.Navigator>
  );
}
