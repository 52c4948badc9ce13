/*
 * Renders a search field with a leading icon and, on request, clear and search buttons behind the
 * text. The owner holds the text: `searchInput` comes in, typing goes out through
 * `onChangeTextInput`, and the clear button goes through `setSearch`. Both callbacks therefore
 * have to reach the same state for the field to follow. The remaining props are spread last on the
 * `TextInput` and win over the values set before them.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp, radius, space } from '@/theme/sizing';

/**
 * `value` is left out because `searchInput` supplies it. `onChangeText` is still accepted, and
 * when passed it replaces the handler that calls `onChangeTextInput`.
 */
export interface SearchBarProps extends Omit<TextInputProps, 'style' | 'value'> {
  searchInput?: string;
  height?: number;
  /**
   * On by default, so a bar takes the focus as it mounts unless the caller passes false.
   */
  autoFocus?: boolean;
  /**
   * Not enough by itself: the buttons also wait for some text.
   */
  showSearchIconRight?: boolean;
  placeholder?: string;
  /**
   * Called only by the clear button, with an empty string; typing does not come through here.
   */
  setSearch?: (text: string) => void;
  onChangeTextInput?: (text: string) => void;
  /**
   * Runs from the search button and gets no text, so the owner reads its own state. The keyboard's
   * submit key needs `onSubmitEditing`, which passes through with the other props.
   */
  handleSearch?: () => void;
  /** Styles the text field. */
  style?: StyleProp<TextStyle>;
  /** Styles the bar around it. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The search field. Used non-editable inside a tap area elsewhere: then the
 * field lets every tap through to that area.
 */
export function SearchBar({
  searchInput = '',
  height,
  autoFocus = true,
  showSearchIconRight = false,
  placeholder = 'Search products and brands',
  setSearch,
  onChangeTextInput,
  handleSearch,
  style,
  containerStyle,
  ...rest
}: SearchBarProps) {
  // Only an explicit `false` counts; leaving `editable` out keeps the field open to taps.
  const readOnly = rest.editable === false;
  // With the option on, "milk" shows both buttons and '' hides them. A single space counts as
  // text.
  const showButtons = showSearchIconRight && searchInput !== '';
  return (
    <View style={[styles.bar, { height: height ?? hp(50) }, containerStyle]}>
      <View style={styles.leftIcon}>
        <EvilIcons name="search" size={hp(24)} color={colors.primaryColor} />
      </View>
      <View style={styles.fieldBox} pointerEvents={readOnly ? 'none' : 'auto'}>
        <TextInput
          accessibilityLabel={placeholder}
          value={searchInput}
          autoFocus={autoFocus}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={placeholder}
          placeholderTextColor={literalColors.headingFaint}
          onChangeText={(text) => onChangeTextInput?.(text)}
          style={[styles.field, style]}
          {...rest}
        />
      </View>
      {showButtons ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch?.('')}
            style={styles.clear}
          >
            <FontAwesome name="times-circle" size={hp(20)} color={literalColors.silver} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => handleSearch?.()}
            style={({ pressed }) => [styles.search, pressed ? styles.pressed : null]}
          >
            <EvilIcons name="search" size={hp(20)} color={literalColors.white} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * A size of 30 gives a radius of 15. This constant has to stand above `styles`, which calls it
 * while the module loads.
 */
const circle = (size: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  alignItems: 'center',
  justifyContent: 'center',
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hp(radius.field),
    backgroundColor: literalColors.surface,
    marginVertical: hp(space.md),
    paddingHorizontal: hp(space.sm),
  },
  leftIcon: circle(hp(30)),
  fieldBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  field: {
    flex: 1,
    fontFamily: fonts.light,
    fontSize: hp(18),
    color: colors.black,
    paddingHorizontal: hp(space.sm),
  },
  clear: { ...circle(hp(30)) },
  search: { ...circle(hp(30)), backgroundColor: colors.secondaryColor, marginLeft: hp(space.xxs) },
  pressed: { backgroundColor: literalColors.pressed },
});
