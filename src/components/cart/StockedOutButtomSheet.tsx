import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartItem } from '@/models';
import { failureText } from '@/queries/failures';
import { useRemoveCartLines } from '@/queries/checkout';
import { clearance, hp, space } from '@/theme';
import { CustomText } from '../CustomText';
import { FooterButtons } from '../FooterButtons';
import { LottieActivityLoader } from '../LottieActivityLoader';
import { SnackBar } from '../SnackBar';
import { ItemList } from './ItemList';

export interface StockedOutButtomSheetProps {
  /** The basket lines that are out of stock (`stockedOut` not 0). */
  stockedOutItems: readonly CartItem[];
  /** Closes the sheet that holds this content. */
  closeSheet: () => void;
}

/** The skus of the listed lines, each once. */
const skusOf = (lines: readonly CartItem[]): string[] => [
  ...new Set(lines.map((line) => line.grovana_sku).filter((sku): sku is string => !!sku)),
];

/**
 * The content of the payment step's out-of-stock sheet: the numbered out-of-stock lines and
 * two ways on. "Continue Shopping" closes the sheet and opens Home. "Proceed Without the
 * Item" removes the listed lines from the basket (one removal per line, as the basket's
 * remove button does), so that the amount due and the order hold only what can be
 * delivered, then closes the sheet and leaves the shopper on the payment step. A refused
 * removal shows its message and keeps the sheet open.
 */
export function StockedOutButtomSheet({ stockedOutItems, closeSheet }: StockedOutButtomSheetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { bottom } = useSafeAreaInsets();
  const removal = useRemoveCartLines();
  const { mutate } = removal;

  const continueShopping = useCallback(() => {
    closeSheet();
    navigation.navigate('Home', { screen: 'HomeTab' });
  }, [closeSheet, navigation]);

  const proceedWithout = useCallback(() => {
    const skus = skusOf(stockedOutItems);
    if (skus.length === 0) {
      closeSheet();
      return;
    }
    mutate(skus, { onSuccess: closeSheet });
  }, [closeSheet, mutate, stockedOutItems]);

  return (
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ marginBottom: bottom + hp(clearance.sheet) }}
        contentContainerStyle={styles.content}
      >
        <CustomText
          text="Out of Stock"
          textAlign="center"
          fontWeight="600"
          size="md"
          accessibilityRole="header"
        />
        <CustomText
          text="List of items in cart that are Out of Stock"
          textAlign="center"
          style={styles.subtitle}
        />
        {stockedOutItems.map((item, index) => (
          <ItemList key={String(item.id ?? index)} item={item} index={index} />
        ))}
        <FooterButtons
          compact
          style={styles.buttons}
          back={{ title: 'Continue Shopping', onPress: continueShopping }}
          next={{
            title: 'Proceed Without the Item',
            onPress: proceedWithout,
            disabled: removal.isPending,
          }}
        />
      </ScrollView>
      <LottieActivityLoader isVisible={removal.isPending} />
      {removal.isError ? (
        <SnackBar visible message={failureText(removal.error)} type="error" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: hp(space.md) },
  subtitle: { marginTop: hp(space.xs), marginBottom: hp(space.row) },
  buttons: { marginTop: hp(space.section) },
});
