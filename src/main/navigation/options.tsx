import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { BasketIcon } from '@/components/BasketIcon';
import { SearchIcon } from '@/components/SearchIcon';
import type { CategoryListingParams } from './types';
import { colors, fonts, globalStyles, hp, wp, literalColors } from '@/theme';
import { capitalizeWords } from '@/utils/text';

// Transitions. The JS stack animates nothing on the web unless told, so every route names
// its animation. A fade holds a page faint after its content is there, so in the browser the
// screens that fade in on a phone are shown at once; slides keep the page at full opacity and
// stay.
const onWeb = Platform.OS === 'web';

/** Slides in from the right on iOS and from the bottom on every other platform. */
export const platformSlide: StackNavigationOptions = {
  animation: Platform.OS === 'ios' ? 'slide_from_right' : 'slide_from_bottom',
};
export const slideFromRight: StackNavigationOptions = { animation: 'slide_from_right' };
export const slideFromBottom: StackNavigationOptions = { animation: 'slide_from_bottom' };
/** The screen's opacity follows the transition on a phone; the browser shows it at once. */
export const fadeIn: StackNavigationOptions = { animation: onWeb ? 'none' : 'fade' };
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
