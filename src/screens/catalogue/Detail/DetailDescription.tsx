/*
 * Shows a header that opens and closes the product description, with the text fading in and
 * sliding out. The parent owns both switches, isOpen and isShortened, and this component reports
 * taps through the two callbacks. It keeps one piece of state itself, drawn, which holds the text
 * on screen after isOpen turns false until the closing animation has ended.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { CustomText } from '@/components';
import { colors, hp, space } from '@/theme';
import { descriptionShown } from '../shared/description';

export interface DetailDescriptionProps {
  description?: string;
  isOpen: boolean;
  onToggleOpen: () => void;
  isShortened: boolean;
  onToggleShortened: () => void;
}

const useNativeDriver = Platform.OS !== 'web';

/** "Product Description": opens and closes; a long text is cut with "more" and " less". */
export function DetailDescription({
  description,
  isOpen,
  onToggleOpen,
  isShortened,
  onToggleShortened,
}: DetailDescriptionProps) {
  const { width } = useWindowDimensions();
  // Starts at 0 even when the description is open from the beginning, so the first showing fades
  // in as well.
  const presence = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(isOpen);

  useEffect(() => {
    // The text must be mounted before it can fade in; on closing, drawn is left alone here.
    if (isOpen) setDrawn(true);
    const move = Animated.timing(presence, {
      toValue: isOpen ? 1 : 0,
      duration: 500,
      useNativeDriver,
    });
    // A stopped animation also calls back, with finished false. If the user reopens halfway
    // through closing, that check keeps the text mounted and the new timing carries on from the
    // value reached, say from 0.5 up to 1.
    move.start(({ finished }) => {
      if (finished && !isOpen) setDrawn(false);
    });
    return () => move.stop();
  }, [isOpen, presence]);

  const { text, link } = descriptionShown(description, isShortened);
  // Closing slides the text out to the right while it fades.
  const slide = presence.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  // Opening fades the text in place, because the shift is fixed at 0 while isOpen is true. On
  // closing with a width of 400, a presence of 0.5 puts it 200 to the right.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Product Description"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggleOpen}
        style={styles.header}
      >
        <CustomText text="Product Description" fontFamily="Nunito-Bold" />
        <EvilIcons
          name={isOpen ? 'chevron-down' : 'chevron-right'}
          size={30}
          color={colors.primaryColor}
        />
      </Pressable>
      {drawn ? (
        <Animated.View
          style={{
            opacity: presence,
            transform: [{ translateX: isOpen ? 0 : slide }],
          }}
        >
          <CustomText textAlign="justify" style={styles.text} testID="description">
            {text}
            {link ? (
              <Text accessibilityRole="link" onPress={onToggleShortened} style={styles.link}>
                {link}
              </Text>
            ) : null}
          </CustomText>
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(space.sm),
  },
  text: { fontSize: hp(14), lineHeight: hp(21) },
  link: { fontFamily: 'Nunito-Bold', color: colors.primaryColor },
});
