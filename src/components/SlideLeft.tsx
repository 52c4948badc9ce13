import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface SlideLeftProps {
  children?: ReactNode;
  duration?: number;
  delay?: number;
  containerWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * When first shown, fades its content in and moves it from `containerWidth`
 * to the left into place, after `delay`.
 */
export function SlideLeft({
  children,
  duration = 500,
  delay = 0,
  containerWidth = 100,
  style,
}: SlideLeftProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
    // Plays once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-containerWidth, 0],
  });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
