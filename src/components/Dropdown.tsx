/*
 * Draws a single-choice field whose chosen value is owned by the caller: `value` comes in,
 * `setValue` reports a pick, and no copy of the choice is kept here. `Dropdown` finds the item
 * matching `value`, then either draws the platform's picker or hands the result to `IosDropdown`.
 * "No choice" is null for callers, but the native picker needs a text, so `NONE` stands in for it
 * there and is turned back before `setValue` runs. The iOS list carries null itself and needs
 * `NONE` only as a list key.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { hp, radius, space, wp } from '@/theme/sizing';
import { CustomText } from './CustomText';

/**
 * `value` identifies the item: it is matched against the chosen value and serves as the React key,
 * so it must be unique in the list and differ from `NONE`.
 */
export interface DropdownItem {
  label: string;
  value: string;
}

/**
 * A controlled field: after `setValue` the shown choice changes only when the owner passes the new
 * `value` back.
 */
export interface DropdownProps {
  /** The chosen value; none (or a value not among the items) shows the placeholder. */
  value?: string | null;
  /** Receives the new value; choosing the placeholder gives none. */
  setValue: (value: string | null) => void;
  /**
   * Listed in this order, after the placeholder.
   */
  items: DropdownItem[];
  disabled?: boolean;
  backgroundColor?: string;
  placeholder: string;
  /** The picker's accessible name (the placeholder when not given). */
  accessibilityLabel?: string;
}

// The placeholder's entry in the native picker, whose values must be texts.
const NONE = '__none__';

/**
 * A single-choice picker whose first entry is the placeholder. Android and the browser use
 * the platform's own picker (a native select in the browser); iOS shows the field and opens
 * a list of the entries over the screen.
 */
export function Dropdown({
  value,
  setValue,
  items,
  disabled = false,
  backgroundColor = literalColors.fieldBg,
  placeholder,
  accessibilityLabel,
}: DropdownProps) {
  // Undefined for null, for an empty list and for a value that is no longer among the items.
  // Everything below reads `chosen` rather than `value`, so a stale value shows as the placeholder
  // instead of as a blank field.
  const chosen = items.find((item) => item.value === value);
  const name = accessibilityLabel ?? placeholder;
  // Shared by both variants. Later entries win, so the background comes from the prop and the fade
  // is added on top.
  const box = [styles.box, { backgroundColor }, disabled ? styles.disabled : null];

  // Returning early is allowed because this component calls no hooks; the open state lives in
  // `IosDropdown`.
  if (Platform.OS !== 'ios') {
    // With items "a" and "b", a `value` of "c" selects `NONE`; picking "b" calls `setValue("b")`,
    // and picking the placeholder calls `setValue(null)`.
    return (
      <View style={box}>
        <Picker
          accessibilityLabel={name}
          enabled={!disabled}
          selectedValue={chosen ? chosen.value : NONE}
          onValueChange={(next) => setValue(next === NONE ? null : String(next))}
          style={[styles.picker, { backgroundColor }]}
          dropdownIconColor={colors.primaryColor}
        >
          <Picker.Item label={placeholder} value={NONE} color={literalColors.placeholder} />
          {items.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      </View>
    );
  }
  return (
    <IosDropdown
      chosen={chosen}
      setValue={setValue}
      items={items}
      disabled={disabled}
      placeholder={placeholder}
      name={name}
      boxStyle={box}
    />
  );
}

/**
 * What `Dropdown` has already worked out: the matched item instead of the raw value, and the final
 * accessible name.
 */
interface IosDropdownProps {
  chosen: DropdownItem | undefined;
  setValue: (value: string | null) => void;
  items: DropdownItem[];
  disabled: boolean;
  placeholder: string;
  name: string;
  boxStyle: StyleProp<ViewStyle>;
}

/**
 * The field and its list in a modal. The field only opens the list; the mask and the system's
 * close request shut it without calling `setValue`, so the choice stays as it was.
 */
function IosDropdown({
  chosen,
  setValue,
  items,
  disabled,
  placeholder,
  name,
  boxStyle,
}: IosDropdownProps) {
  const [open, setOpen] = useState(false);
  // Closes the list and reports the pick, even when the entry was already the chosen one.
  const choose = (next: string | null) => {
    setOpen(false);
    setValue(next);
  };
  // The placeholder becomes an ordinary entry with a null value. Comparing each entry with
  // `chosen?.value ?? null` therefore marks exactly this one when nothing is chosen, and `chosen`
  // items otherwise.
  const entries: { label: string; value: string | null }[] = [
    { label: placeholder, value: null },
    ...items,
  ];
  // The mask comes before the sheet, so the sheet lies above it and takes the taps on its own
  // area; only taps outside reach the mask.
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={name}
        accessibilityValue={{ text: chosen?.label ?? placeholder }}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[boxStyle, styles.field]}
      >
        <CustomText
          text={chosen?.label ?? placeholder}
          color={chosen ? colors.black : literalColors.placeholder}
          numberOfLines={1}
          style={styles.fieldText}
        />
        <Entypo name="chevron-down" size={hp(18)} color={colors.primaryColor} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="Choices"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the list"
          style={styles.mask}
          onPress={() => setOpen(false)}
        />
        <View style={styles.sheet}>
          <ScrollView>
            {entries.map((entry) => (
              <Pressable
                key={entry.value ?? NONE}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: entry.value === (chosen?.value ?? null) }}
                onPress={() => choose(entry.value)}
                style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
              >
                <CustomText
                  text={entry.label}
                  color={entry.value === null ? literalColors.placeholder : colors.black}
                  fontFamily={entry.value === (chosen?.value ?? null) ? 'Nunito-Bold' : undefined}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet starts a quarter of the way down and takes at most half the height, so a long list
 * scrolls inside it and at least a quarter of the mask stays free below for closing.
 */
const styles = StyleSheet.create({
  box: {
    height: hp(46),
    borderRadius: hp(radius.field),
    borderWidth: 0.5,
    borderColor: literalColors.fieldBorder,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: 0.6 },
  picker: {
    height: hp(46),
    borderWidth: 0,
    paddingHorizontal: wp(space.sm),
    fontSize: hp(16),
    fontFamily: 'Nunito-Regular',
    color: colors.black,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: hp(space.md),
  },
  fieldText: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: literalColors.scrim },
  sheet: {
    position: 'absolute',
    left: wp(space.xxxl),
    right: wp(space.xxxl),
    top: '25%',
    maxHeight: '50%',
    borderRadius: hp(radius.field),
    backgroundColor: colors.primaryBg,
    paddingVertical: hp(space.sm),
  },
  entry: { paddingVertical: hp(space.lg), paddingHorizontal: wp(space.xxl) },
  pressed: { backgroundColor: literalColors.pressed },
});
