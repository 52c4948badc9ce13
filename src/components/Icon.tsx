import { Image, type ImageSource } from 'expo-image';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp } from '@/theme/sizing';

export interface IconProps {
  source: ImageSource | number | string;
  width?: number;
  height?: number;
  onPress?: () => void;
  /** What the picture means; read out and used as the button's name when it is tappable. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A picture scaled to fit inside the given size, tappable without press feedback. */
export function Icon({ source, width, height, onPress, accessibilityLabel, style }: IconProps) {
  const size = { width: width ?? hp(40), height: height ?? hp(40) };
  const picture = <Image accessibilityLabel="" source={source} contentFit="contain" style={size} />;
  if (!onPress) {
    return (
      <View
        style={style}
        accessible={Boolean(accessibilityLabel)}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      {picture}
    </Pressable>
  );
}
