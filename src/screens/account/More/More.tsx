/*
 * Lays out the account tab from what useMoreHelper returns: a greeting and mail tab on top,
 * grouped menu rows in a scroll view, a row to log in or out, and a timer below. The hook decides
 * which entries are shown and what each press does; this screen only arranges them. Signing in can
 * start from the header or from the last row, and both call the same goToLogin.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText, FocusAwareStatusBar } from '@/components';
import { Timer } from '@/components/delivery';
import { colors, fonts, hp, literalColors, space, wp } from '@/theme';
import { MoreCard } from './MoreCard';
import { EmailUs, MoreHeader } from './MoreHeader';
import { useMoreHelper } from './useMoreHelper';

/** The account tab: greeting, help mail, the menu groups, and signing in or out. */
export function More() {
  const menu = useMoreHelper();
  const { top } = useSafeAreaInsets();
  // Label, glyph and action are picked together so the row can't show one state and act on the
  // other. "as const" keeps the glyph a literal type; widened to string, it would not fit the
  // icon's name prop.
  const sign = menu.isAuth
    ? { label: 'Log out', glyph: 'logout' as const, action: menu.logOut }
    : { label: 'Log in', glyph: 'login' as const, action: menu.goToLogin };
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <MoreHeader onPress={menu.goToLogin} />
      <EmailUs address={menu.emailAddress} onPress={menu.emailUs} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {menu.groups.map((group) => {
          // Counts the shown entries only, because MoreCard leaves out the rule under the row
          // whose id equals this count. With four entries and the last one hidden, the count is 3
          // and row "3" closes the group. This relies on hidden entries coming after the shown
          // ones.
          const count = group.entries.filter(menu.isShown).length;
          // Group titles serve as keys and must differ from each other. Entry ids restart in each
          // group, which is enough because they are keys only among their own siblings.
          return (
            <View key={group.title} style={styles.group}>
              <CustomText
                text={group.title}
                color={colors.primaryColor}
                fontFamily={fonts.bold}
                accessibilityRole="header"
                style={styles.heading}
              />
              {group.entries.map((entry) => (
                <MoreCard key={entry.id} entry={entry} count={count} shown={menu.isShown(entry)} />
              ))}
            </View>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sign.label}
          onPress={sign.action}
          style={styles.sign}
        >
          <MaterialCommunityIcons name={sign.glyph} size={30} color={literalColors.mutedGrey} />
          <CustomText text={sign.label} fontFamily={fonts.bold} style={styles.signText} />
        </Pressable>
      </ScrollView>
      <Timer />
    </View>
  );
}

/**
 * The group's bottom border is the line below its last row, where MoreCard draws no rule of its
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(space.xl), paddingBottom: hp(space.xxl) },
  group: {
    paddingTop: hp(space.block),
    borderBottomWidth: 1,
    borderBottomColor: literalColors.silver,
  },
  heading: { fontSize: hp(17), marginBottom: hp(space.xxs) },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(space.xxl),
  },
  signText: { marginLeft: wp(space.sm), color: literalColors.mutedGrey },
});
