import AntDesign from '@expo/vector-icons/AntDesign';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { colors, fonts, hp, literalColors, space, wp } from '@/theme';
import { Accordion } from './Accordion';
import { useAccordionHelper } from './useAccordionHelper';

export interface BrandsProps {
  brandNames: string[];
  filterBrandsRef: string[];
  setFilterBrands: (update: (brands: string[]) => string[]) => void;
}

interface BrandRow {
  id: number;
  name: string;
}

/** The brand names once each, in the device's alphabetical order of their lower-case forms. */
export function brandRows(names: string[]): BrandRow[] {
  return [...new Set(names)]
    .sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))
    .map((name, index) => ({ id: index + 1, name }));
}

const ROW_HEIGHT = Math.max(hp(35), 44);
const BOX = 20;

/** The brand tick list under its "Brands" header. */
export function Brands({ brandNames, filterBrandsRef, setFilterBrands }: BrandsProps) {
  const { brandsVisibible, handleVisiblility } = useAccordionHelper();
  const rows = useMemo(() => brandRows(brandNames), [brandNames]);
  const toggle = (name: string) =>
    setFilterBrands((brands) =>
      brands.includes(name) ? brands.filter((brand) => brand !== name) : [...brands, name],
    );
  return (
    <View>
      <Accordion title="Brands" brandsVisibible={brandsVisibible} onPress={handleVisiblility} />
      {brandsVisibible ? (
        // Plain rows: the list sits in the filter screen's scroll area, and a brand list is short.
        <View>
          {rows.map((item) => {
            const ticked = filterBrandsRef.includes(item.name);
            return (
              // The whole row is the tick box: one control, named by its brand, as tall as a tap.
              <Pressable
                key={item.id}
                accessibilityRole="checkbox"
                accessibilityLabel={item.name}
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                onPress={() => toggle(item.name)}
                style={styles.row}
              >
                <View style={[styles.box, ticked ? styles.ticked : null]}>
                  {ticked ? <AntDesign name="check" size={14} color={literalColors.white} /> : null}
                </View>
                <CustomText text={item.name} fontFamily={fonts.light} style={styles.name} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const UNTICKED = literalColors.heading;

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: wp(space.xl),
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: UNTICKED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primaryColor, borderColor: colors.primaryColor },
  name: { marginLeft: wp(space.lg) },
});
