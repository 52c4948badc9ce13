import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { BasketIcon } from '@/components/BasketIcon';
import { SearchIcon } from '@/components/SearchIcon';
import type { CategoryListingParams } from './types';
import { colors, fonts, globalStyles, hp, wp, literalColors } from '@/theme';
import { capitalizeWords } from '@/utils/text';

// Transitions. The JS stack animates nothing on the web unless told, so every route names
// its animation. In the browser a pushed screen is shown at once, in its place and at full
// opacity, as a page of a web shop is: a slide or a fade run by script would hold back the
// content that is already there (a fade kept the product page faint for a fifth of a second
// after its data was in, longer on a slow phone).
const onWeb = Platform.OS === 'web';
const atOnce: StackNavigationOptions = { animation: 'none' };

/** Slides in from the right on iOS and from the bottom on every other phone. */
export const platformSlide: StackNavigationOptions = onWeb
  ? atOnce
  : { animation: Platform.OS === 'ios' ? 'slide_from_right' : 'slide_from_bottom' };
export const slideFromRight: StackNavigationOptions = onWeb
  ? atOnce
  : { animation: 'slide_from_right' };
export const slideFromBottom: StackNavigationOptions = onWeb
  ? atOnce
  : { animation: 'slide_from_bottom' };
/** The screen's opacity follows the transition (on a phone). */
export const fadeIn: StackNavigationOptions = onWeb ? atOnce : { animation: 'fade' };
/** A modal card rising over the screen below, on every platform. */
export const modalCard: StackNavigationOptions = {
  presentation: 'modal',
  animation: 'default',
  ...TransitionPresets.ModalPresentationIOS,
};

/**
 * Every card of a stack fills the stack. In a phone-wide browser the JS stack otherwise lets a
 * card grow with its content and leaves scrolling to the page, which the app's column cuts off:
 * footers and scroll areas would end below the window.
 */
export const fillCard = { flex: 1 } as const;
export const cardFills: StackNavigationOptions = { cardStyle: fillCard };

/** The look of a stack header: pale green band, centred bold title, green buttons. */
export const defaultHeader: StackNavigationOptions = {
  headerStyle: globalStyles.headerStyle,
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: hp(15),
    color: literalColors.heading,
  },
  headerTintColor: colors.primaryColor,
  headerBackButtonDisplayMode: 'minimal',
  headerRightContainerStyle: { paddingRight: wp(10) },
  headerLeftContainerStyle: { paddingLeft: wp(5) },
};

/** The header of the product screens: white, with no shadow and no title. */
export const productHeader: StackNavigationOptions = {
  title: '',
  headerStyle: {
    backgroundColor: colors.primaryBg,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
};

/** The search and basket buttons, search first; `onSearch` replaces what the search button does. */
export function SearchAndBasket({ onSearch }: { onSearch?: () => void }) {
  return (
    <View style={styles.row}>
      <SearchIcon externalPress={onSearch !== undefined} onPress={onSearch} />
      <BasketIcon />
    </View>
  );
}

export const searchAndBasket = (): StackNavigationOptions['headerRight'] =>
  function HeaderRight() {
    return <SearchAndBasket />;
  };

export const basketOnly = (): StackNavigationOptions['headerRight'] =>
  function HeaderRight() {
    return <BasketIcon />;
  };

export { capitalizeWords };

/** The title of a product listing: its name, else the deepest URL name of its category. */
export function listingTitle(params: Partial<CategoryListingParams> | undefined): string {
  const text = params?.name || params?.url?.subSubUrl || params?.url?.subUrl || '';
  return capitalizeWords(text);
}

/**
 * The picture tag that the product picture carries on the detail and image screens. The JS
 * stack has no shared-element transition (nor does the web), so "ProductImage" fades in; the
 * tag names the picture for a navigator that can move it.
 */
export const productPhotoTag = (id: string | undefined): string => `product.${id ?? ''}.photo`;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
