import Checkbox from 'expo-checkbox';
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { colors, fonts, hp, wp, literalColors } from '@/theme';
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

const ROW_HEIGHT = hp(35);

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
              <View key={item.id} style={styles.row}>
                <Checkbox
                  accessibilityLabel={item.name}
                  value={ticked}
                  onValueChange={() => toggle(item.name)}
                  color={ticked ? colors.primaryColor : UNTICKED}
                  style={Platform.OS === 'ios' && !ticked ? styles.indeterminate : null}
                />
                <CustomText text={item.name} fontFamily={fonts.light} style={styles.name} />
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const UNTICKED = literalColors.heading;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: wp(15) },
  name: { marginLeft: wp(12) },
  indeterminate: { opacity: 0.6 },
});
