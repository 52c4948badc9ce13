import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface SlideBottomProps {
  children?: ReactNode;
  duration?: number;
  translate?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** When first shown, moves its content up from `translate` below its place into place. */
export function SlideBottom({
  children,
  duration = 500,
  translate = 300,
  delay = 0,
  style,
}: SlideBottomProps) {
  const offset = useRef(new Animated.Value(translate)).current;
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: 0,
      duration,
      delay,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
    // Plays once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
