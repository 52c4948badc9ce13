import { StyleSheet, View } from 'react-native';

import {
  CustomButtomSheet,
  CustomButton,
  CustomText,
  LottieActivityLoader,
  SnackBar,
} from '@/components';
import { colors, fonts, globalStyles, hp, wp } from '@/theme';
import type { CardRemoval } from './useCardRemovalHelper';

/** "Are you sure you want to remove card …" with "no" and "yes"; the loader and failure bar. */
export function CardRemovalSheet({ removal }: { removal: CardRemoval }) {
  return (
    <>
      <CustomButtomSheet sheetRef={removal.sheetRef} height={hp(230)}>
        <CustomText style={styles.question} numberOfLines={2}>
          {'Are you sure you want to remove card '}
          <CustomText text={removal.toRemove?.bank ?? ''} fontFamily={fonts.bold} />
        </CustomText>
        <View style={globalStyles.sheetBtns}>
          <CustomButton
            title="no"
            backgroundColor={colors.secondaryColor}
            onPress={removal.cancelRemoval}
            style={[globalStyles.sheetBtn, styles.sheetBtn]}
          />
          <CustomButton
            title="yes"
            onPress={removal.confirmRemoval}
            style={[globalStyles.sheetBtn, styles.sheetBtn]}
          />
        </View>
      </CustomButtomSheet>
      <LottieActivityLoader isVisible={removal.isRemoving} />
      <SnackBar
        type="error"
        message={removal.failure}
        visible={Boolean(removal.failure)}
        onClose={removal.closeFailure}
      />
    </>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: hp(30), fontSize: hp(16) },
  sheetBtn: { height: hp(34), width: wp(70) },
});
