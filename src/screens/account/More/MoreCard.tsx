import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, Icon } from '@/components';
import { colors, fonts, hp, icons, literalColors, type PictureIconName, space, wp } from '@/theme';

/** One row of the account menu. */
export interface MenuEntry {
  /** "1", "2", … counted within its group. */
  id: string;
  title: string;
  /** A picture of the theme, or "user" for the person glyph. */
  icon?: PictureIconName | 'user';
  subtitle?: string;
  action?: () => void;
  /** Opacity while pressed; 1 for rows without an action. */
  activeOpacity?: number;
}

export interface MoreCardProps {
  entry: MenuEntry;
  /** The number of entries in the entry's group. */
  count: number;
  shown?: boolean;
}

const iconOf = (icon: MenuEntry['icon']) => {
  if (!icon) return null;
  if (icon === 'user') return <AntDesign name="user" size={23} color={colors.black} />;
  return <Icon source={icons[icon]} width={wp(22)} height={hp(22)} />;
};

/** A menu row: the icon column, the title, and the subtitle or a chevron at the right. */
export function MoreCard({ entry, count, shown = true }: MoreCardProps) {
  if (!shown) return null;
  const isLast = entry.id === String(count);
  const pressedOpacity = entry.action ? (entry.activeOpacity ?? 0.5) : 1;
  const trailing = entry.subtitle ? (
    <CustomText text={entry.subtitle} fontFamily={fonts.light} style={styles.subtitle} />
  ) : entry.icon ? (
    <AntDesign name="right" size={15} color={colors.primaryColor} />
  ) : null;
  return (
    <View style={[styles.row, isLast ? null : styles.rule]}>
      <View style={styles.iconColumn}>{iconOf(entry.icon)}</View>
      <Pressable
        accessibilityRole={entry.action ? 'button' : 'text'}
        accessibilityLabel={entry.subtitle ? `${entry.title}, ${entry.subtitle}` : entry.title}
        disabled={!entry.action}
        onPress={entry.action}
        style={({ pressed }) => [styles.body, { opacity: pressed ? pressedOpacity : 1 }]}
      >
        <CustomText text={entry.title} style={styles.title} />
        {trailing}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: hp(52) },
  rule: { borderBottomWidth: 1, borderBottomColor: literalColors.menuRule },
  iconColumn: { width: wp(40), alignItems: 'flex-start', justifyContent: 'center' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(space.row),
  },
  title: { fontSize: hp(15) },
  subtitle: { fontSize: hp(13), color: literalColors.textSoft },
});
