import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';

export interface AccountTab {
  /** The route name of the tab (the name of its screen). */
  name: string;
  title: string;
  component: ComponentType;
}

export interface AccountTabsProps {
  tabs: AccountTab[];
  /** Build a tab's content the first time it is shown (else every tab at once). */
  lazy: boolean;
}

const Tabs = createMaterialTopTabNavigator();

/** Top tabs on a rounded pale bar; the active tab is a green block with white text. */
export function AccountTabs({ tabs, lazy }: AccountTabsProps) {
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <Tabs.Navigator
        initialRouteName={tabs[0]?.name}
        screenOptions={{
          lazy,
          swipeEnabled: true,
          tabBarActiveTintColor: literalColors.white,
          tabBarInactiveTintColor: literalColors.inkMuted,
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarIndicatorContainerStyle: styles.indicatorBox,
          tabBarLabelStyle: styles.label,
          tabBarItemStyle: styles.item,
          tabBarPressColor: 'transparent',
          sceneStyle: styles.scene,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.title, tabBarAccessibilityLabel: tab.title, tabBarLabel }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The tab bar draws each label twice, in the active and the inactive colour, and fades
 * between them. The copy that does not match the tab's state is hidden from assistive
 * technology, so that a tab reads (and is named) once.
 */
function tabBarLabel({
  focused,
  color,
  children,
}: {
  focused: boolean;
  color: string;
  children: string;
}) {
  const shown = focused === (color === literalColors.white);
  return (
    <Text aria-hidden={!shown} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

const BAR_HEIGHT = hp(44);
const INSET = hp(space.xxs);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  bar: {
    marginHorizontal: wp(space.xl),
    marginTop: hp(space.xl),
    height: BAR_HEIGHT,
    borderRadius: hp(radius.field),
    backgroundColor: colors.secondaryBg,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicatorBox: { padding: INSET },
  indicator: {
    height: BAR_HEIGHT - 2 * INSET,
    top: INSET,
    borderRadius: hp(radius.card),
    backgroundColor: colors.primaryColor,
  },
  item: { height: BAR_HEIGHT, minHeight: BAR_HEIGHT, paddingVertical: 0 },
  label: {
    fontFamily: fonts.bold,
    fontSize: hp(13),
    textTransform: 'none',
    textAlign: 'center',
    margin: 0,
  },
  scene: { backgroundColor: colors.primaryBg },
});
