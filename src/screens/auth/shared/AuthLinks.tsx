import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { colors, literalColors } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { hp, space, wp } from '@/theme/sizing';

/** The divider row above the social buttons: a line, the text, a line. */
export function OrDivider({ text }: { text: string }) {
  return (
    <View style={styles.divider}>
      <Image accessibilityLabel="" source={icons.line} contentFit="contain" style={styles.line} />
      <CustomText text={text} size="sm" color={literalColors.muted} />
      <Image accessibilityLabel="" source={icons.line} contentFit="contain" style={styles.line} />
    </View>
  );
}

export interface AccountLineProps {
  question: string;
  action: string;
  onPress: () => void;
}

/**
 * The last line of a form: a question, then the link that answers it. Only the link's
 * words are the control, so that its name is what it shows; its box is padded to a
 * full tap's height.
 */
export function AccountLine({ question, action, onPress }: AccountLineProps) {
  return (
    <View style={styles.account}>
      <CustomText text={question} textAlign="center" />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={action}
        onPress={onPress}
        style={styles.action}
      >
        <CustomText text={action} fontFamily="Nunito-Bold" color={colors.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp(space.md),
    marginVertical: hp(space.section),
  },
  line: { width: wp(90), height: hp(2) },
  account: {
    marginTop: hp(space.xxxl),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: wp(space.xs),
  },
});
