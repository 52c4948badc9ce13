// The carousel of the browser and the phones: a row of pages that the platform's own scroll
// view scrolls and snaps (paging), advancing by itself (back to the first after the last when
// looping). The bundler puts this file in the carousel library's place in every export (see
// metro.config.js): in the browser the animation library it runs on stays out of the first
// download, and the phones' bundles are the carousel's code lighter. It takes the props the
// app gives the library's `Carousel`.
import { useEffect, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CarouselProps<T> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  style,
  width: givenWidth,
  height: givenHeight,
  loop = true,
  autoplay = false,
  autoplayInterval = 1000,
  onSnapToItem,
  testID,
}: CarouselProps<T>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = givenWidth ?? (typeof flat.width === 'number' ? flat.width : 0);
  const height = givenHeight ?? flat.height;
  const row = useRef<ScrollViewInstance>(null);
  const page = useRef(0);
  const onSnap = useRef(onSnapToItem);
  onSnap.current = onSnapToItem;
  const count = data.length;

  useEffect(() => {
    if (!autoplay || count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      const next = page.current + 1 < count ? page.current + 1 : loop ? 0 : page.current;
      row.current?.scrollTo({ x: next * width, animated: true });
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, loop, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== page.current && shown >= 0 && shown < count) {
      page.current = shown;
      onSnap.current?.(shown);
    }
  };
  return (
    <ScrollView
      ref={row}
      testID={testID}
      horizontal
      pagingEnabled
      // Reachable from the keyboard, whose arrow keys then scroll it.
      focusable
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={50}
      onScroll={onScroll}
      style={[style, { width, height }]}
    >
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : index} style={{ width, height }}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

export default Carousel;
