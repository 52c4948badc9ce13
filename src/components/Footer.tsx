import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { hp, space, wp } from '@/theme/sizing';

export interface FooterProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The height of the footer bar. */
export const FOOTER_HEIGHT = hp(77);

/** A bar fixed to the bottom edge, over the page content, its children in a centred row. */
export function Footer({ children, style }: FooterProps) {
  return <View style={[styles.footer, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: FOOTER_HEIGHT,
    backgroundColor: colors.secondaryBg,
    paddingHorizontal: wp(space.xl),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    elevation: 1,
  },
});
