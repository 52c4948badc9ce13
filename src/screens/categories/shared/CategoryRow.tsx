import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components';
import { colors, globalStyles, hp, literalColors, space } from '@/theme';

/** Room between two rows; rows are laid out without measuring at this pitch. */
export const ROW_GAP = hp(space.md);
export const ROW_PITCH = hp(44) + ROW_GAP;

/** One tappable row of the category tree: the name and a chevron. */
export function CategoryRow({ name, onPress }: { name: string | undefined; onPress: () => void }) {
  const title = name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        globalStyles.subCategoryContainer,
        styles.row,
        pressed ? styles.pressed : null,
      ]}
    >
      <CustomText text={title} numberOfLines={1} style={styles.name} />
      <AntDesign name="right" size={15} color={colors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: ROW_GAP,
  },
  name: { flex: 1, textTransform: 'capitalize' },
  pressed: { backgroundColor: literalColors.rowPressed },
});
