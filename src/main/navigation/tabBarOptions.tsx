import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { colors, fonts, hp, literalColors } from '@/theme';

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

/** The look of the bottom tab bar, for a device whose bottom inset is `bottom`. */
export function tabBarOptions(bottom: number): BottomTabNavigationOptions {
  return {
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
  };
}

const WIDE_TAB_WIDTH = 180;
const WIDE_TAB_COUNT = 4;

/**
 * The wide storefront's navigation: the tabs in a bar across the top of a `width` window,
 * label beside icon, centred.
 */
export const wideTabs = (width: number) =>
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

/** Each tab's label and icon. */
export const tabs = {
  HomeTab: { tabBarLabel: 'Home', tabBarIcon: homeIcon },
  Categories: { tabBarLabel: 'Categories', tabBarIcon: categoriesIcon },
  Favourites: { tabBarLabel: 'Favourites', tabBarIcon: favouritesIcon },
  More: { tabBarLabel: 'More', tabBarIcon: moreIcon },
} satisfies Record<string, BottomTabNavigationOptions>;
