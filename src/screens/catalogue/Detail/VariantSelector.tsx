/*
 * Lists the properties of a product's first variant as name and value blocks in a scrolling
 * column. It holds no state and reports nothing back to its caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { Variant } from '@/models';
import { colors, hp, literalColors, space } from '@/theme';

export interface VariantSelectorProps {
  variant: Variant[];
}

/**
 * Raises the first letter of each word and puts the whitespace before it back, so "shoe size"
 * becomes "Shoe Size". A hyphen does not start a new word.
 */
const capitalised = (name: string): string =>
  name.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());

/** The variant sheet: the properties of the first variant, for reading only. */
export function VariantSelector({ variant }: VariantSelectorProps) {
  // An empty variant list or a variant without properties gives no entries, and the sheet then
  // stays blank.
  const properties = Object.entries(variant[0]?.properties ?? {});
  // A property named exactly "color" is printed in the colour it names, so the value "red" appears
  // in red; other values are black.
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {properties.map(([name, value]) => (
        <View key={name} style={styles.block}>
          <View style={styles.row}>
            <CustomText text={capitalised(name)} fontWeight="700" style={styles.name} />
            <CustomText style={styles.selected}>
              <CustomText text={`Selected ${name}: `} fontWeight="900" style={styles.italic} />
              <CustomText
                text={String(value ?? '')}
                fontFamily="Nunito-Bold"
                color={name === 'color' ? String(value) : colors.black}
                testID={`variant-value-${name}`}
              />
            </CustomText>
          </View>
          <CustomText text={' '.repeat(variant.length)} />
          <View style={styles.rule} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: hp(space.lg) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { marginRight: hp(space.lg) },
  selected: { flexShrink: 1 },
  italic: { fontStyle: 'italic' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: literalColors.silver,
    marginTop: hp(space.xxs),
  },
});
