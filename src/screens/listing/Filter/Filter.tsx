/*
 * Shows the brand tick list with a reset and a save button below it. The route's parameters go to
 * useFilterHelper, which searches for the brands on offer, holds the ticks and returns the two
 * handlers. Ticking only changes that local list; the listing hears of it when a footer button is
 * pressed, which goes back to it with the ticked brands or, for reset, with none.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/main/navigation/types';
import { CustomButton, FocusAwareStatusBar, Footer, QueryScreen } from '@/components';
import { RowPlaceholders } from '@/components/RowPlaceholders';
import { clearance, colors, globalStyles, hp, space, wp } from '@/theme';
import { Brands } from './Brands';
import { useFilterHelper } from './useFilterHelper';

/** Ticks brands for the listing or search results that opened it. */
export function Filter({ route }: MainScreenProps<'Filter'>) {
  const filter = useFilterHelper(route.params);
  // Has its own page background and status bar, because the ones below belong to the function
  // child that draws the loaded page.
  const placeholder = (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <RowPlaceholders count={6} height={hp(35)} />
    </View>
  );
  return (
    <QueryScreen
      isLoading={filter.loading}
      isError={filter.failed}
      error={filter.failure}
      retry={filter.retry}
      placeholder={placeholder}
    >
      {() => (
        <View style={styles.page}>
          <FocusAwareStatusBar bgColor={colors.secondaryBg} />
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <Brands
              brandNames={filter.brandNames}
              filterBrandsRef={filter.filterBrands}
              setFilterBrands={filter.setFilterBrands}
            />
          </ScrollView>
          <Footer>
            <View style={globalStyles.footerBtns}>
              <CustomButton
                title="reset"
                backgroundColor={colors.secondaryColor}
                onPress={filter.handleReset}
                style={styles.button}
              />
              <CustomButton title="save" onPress={filter.handleSave} style={styles.button} />
            </View>
          </Footer>
        </View>
      )}
    </QueryScreen>
  );
}

/**
 * The bottom padding is inside the scroll area, so the last brand can be scrolled up from the
 * screen's lower edge. Two buttons of 48% leave 4% of the row free between or around them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xl),
    paddingBottom: hp(clearance.footer),
  },
  button: { width: '48%' },
});
