import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp } from '@/theme/sizing';

export type FontSizeName = 'sm' | 'md' | 'lg' | 'xl';

const fontSizes: Record<FontSizeName, number> = { sm: 16, md: 22, lg: 30, xl: 40 };

/** The font size of a size name; an unknown name draws at the "sm" size. */
export function useFontSize(size: string = 'sm'): number {
  const units = (fontSizes as Record<string, number | undefined>)[size] ?? fontSizes.sm;
  return hp(units);
}

export interface CustomTextProps extends TextProps {
  text?: string | number | null;
  children?: ReactNode;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  size?: FontSizeName | string;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
}

/** One text in the app's font. A font size given in `style` wins over `size`. */
export function CustomText({
  text,
  children,
  color = colors.black,
  textAlign = 'left',
  size = 'sm',
  fontFamily = fonts.regular,
  fontWeight,
  style,
  ...rest
}: CustomTextProps) {
  const fontSize = useFontSize(size);
  return (
    <Text
      style={[
        { color, textAlign, fontSize, fontFamily },
        fontWeight ? { fontWeight } : null,
        style,
      ]}
      {...rest}
    >
      {text ?? children}
    </Text>
  );
}
