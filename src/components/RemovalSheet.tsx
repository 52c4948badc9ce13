/*
 * Asks for confirmation before a removal, in a bottom sheet with two buttons. The sheet reference
 * and the height pass straight through to `CustomButtomSheet`. The buttons do nothing but call
 * `onCancel` or `onConfirm`, so closing the sheet and removing the item are both up to the owner.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { globalStyles } from '@/theme/globalStyles';
import { hp } from '@/theme/sizing';
import { CustomButtomSheet, type BottomSheetRef } from './CustomButtomSheet';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';

export interface RemovalSheetProps {
  sheetRef: BottomSheetRef;
  /** What is to be removed, in bold after the question. */
  name?: string;
  /** The question before the name. */
  question?: string;
  /**
   * Wired to the "no" button alone. No close handler is passed to the sheet from here, so closing
   * it another way does not run this.
   */
  onCancel: () => void;
  onConfirm: () => void;
  height?: number;
  /**
   * Counts the question and the name together, as the name is nested in the same text. The cut
   * comes at the tail, so a long name loses its end first.
   */
  numberOfLines?: number;
  /** The box around the question. */
  questionBoxStyle?: StyleProp<ViewStyle>;
  questionStyle?: StyleProp<TextStyle>;
  /**
   * Applied to both buttons, over the shared `sheetBtn` style.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** "Are you sure you want to remove <name>" in a sheet, with "no" (keeps it) and "yes". */
export function RemovalSheet({
  sheetRef,
  name,
  question = 'Are you sure you want to remove ',
  onCancel,
  onConfirm,
  height = hp(230),
  numberOfLines,
  questionBoxStyle,
  questionStyle,
  buttonStyle,
  buttonTextStyle,
}: RemovalSheetProps) {
  // Nothing is inserted between question and name, so a custom question needs its own trailing
  // space: "Delete " with "Milk" reads "Delete Milk". A missing name leaves the question alone.
  return (
    <CustomButtomSheet sheetRef={sheetRef} height={height}>
      <View style={questionBoxStyle}>
        <CustomText style={questionStyle} numberOfLines={numberOfLines} ellipsizeMode="tail">
          {question}
          <CustomText text={name ?? ''} fontFamily={fonts.bold} />
        </CustomText>
      </View>
      <View style={globalStyles.sheetBtns}>
        <CustomButton
          title="no"
          backgroundColor={colors.secondaryColor}
          onPress={onCancel}
          style={[globalStyles.sheetBtn, buttonStyle]}
          textStyle={buttonTextStyle}
        />
        <CustomButton
          title="yes"
          onPress={onConfirm}
          style={[globalStyles.sheetBtn, buttonStyle]}
          textStyle={buttonTextStyle}
        />
      </View>
    </CustomButtomSheet>
  );
}
