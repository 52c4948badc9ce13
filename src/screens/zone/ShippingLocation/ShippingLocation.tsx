/*
 * Shows a loader, an error panel or the list of zone cards under the status bar. State and actions
 * come from the helper hook: the tapped id goes down to each card, and a card's tap goes back to
 * the hook's setter, which moves the selection from one card to another.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Error, FocusAwareStatusBar, LottieActivityLoader } from '@/components';
import { colors, hp, space, wp } from '@/theme';
import { DeliveryArea } from './DeliveryArea';
import { useShippingLocationHelper } from './useShippingLocationHelper';

/** The zone picker: one card per delivery zone of the region. */
export function ShippingLocation() {
  const {
    zones,
    loading,
    error,
    selectedZoneId,
    setSelectedZoneId,
    handleNavigateHome,
    handleTryAgain,
  } = useShippingLocationHelper();

  // Loading is tested first, so it hides an error still in the store. The tapped id lives in the
  // hook, not in the cards, so it survives the list being unmounted for the loader.
  let content;
  if (loading) content = <LottieActivityLoader isVisible />;
  else if (error !== undefined) content = <Error error={error} handleTryAgain={handleTryAgain} />;
  else
    content = (
      <FlatList
        data={zones}
        keyExtractor={(zone, index) => String(zone.id ?? index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <DeliveryArea
            zone={item}
            selectedZoneId={selectedZoneId}
            onSelect={setSelectedZoneId}
            onContinue={handleNavigateHome}
          />
        )}
      />
    );

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  list: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(space.xxxxl),
  },
});
