import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp, radius, space, wp } from '@/theme/sizing';
import { CustomText } from './CustomText';

export type SnackBarType = 'error' | 'success' | 'info' | 'warning';

/** Bar colour and text colour of each kind of snack bar; an unknown kind looks like "success". */
export function snackBarColors(type: string = 'error'): { bar: string; text: string } {
  switch (type) {
    case 'error':
      return { bar: literalColors.errorBar, text: literalColors.white };
    case 'info':
      return { bar: colors.secondaryColor, text: literalColors.textSoft };
    case 'warning':
      return { bar: literalColors.notice, text: colors.black };
    case 'success':
    default:
      return { bar: literalColors.success, text: literalColors.white };
  }
}

/** A button on the bar that does something about the message ("Try again"). */
export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarProps {
  message?: string | null;
  type?: SnackBarType | string;
  visible?: boolean;
  onClose?: () => void;
  /** A bar with an action stays until it is closed or used; any other leaves by itself. */
  action?: SnackBarAction;
}

/** How long a bar without an action stays up, counted from the last change of its text. */
export const SNACK_BAR_EXPIRY_MS = 4000;

const SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

// ---------------------------------------------------------------------------------------
// The host: the bars of every screen are drawn in one layer at the bottom of the app, over
// the screens but taking no taps outside the bars' own buttons. A bar owned by a product
// card or a basket line is not clipped by its card that way, and nothing covers the screen.

interface BarEntry {
  id: string;
  message: string;
  type: string;
  action?: SnackBarAction;
  onClosed: () => void;
}

let entries: BarEntry[] = [];
let hosts = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function putEntry(entry: BarEntry): void {
  const at = entries.findIndex((e) => e.id === entry.id);
  entries = at === -1 ? [...entries, entry] : entries.map((e, i) => (i === at ? entry : e));
  notify();
}

function dropEntry(id: string): void {
  if (!entries.some((e) => e.id === id)) return;
  entries = entries.filter((e) => e.id !== id);
  notify();
}

/**
 * Whether the screen that owns a bar is the one shown (always, outside navigation): a bar
 * of a screen the shopper has left is not drawn over the next one.
 */
function useOwnerShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

const useHostPresent = () =>
  useSyncExternalStore(
    subscribe,
    () => hosts > 0,
    () => false,
  );

/** The layer that shows every bar raised on any screen; mounted once, at the app's root. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  useEffect(() => {
    hosts += 1;
    notify();
    return () => {
      hosts -= 1;
      notify();
    };
  }, []);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {shown.map((entry) => (
        <Bar
          key={entry.id}
          message={entry.message}
          type={entry.type}
          action={entry.action}
          onClosed={entry.onClosed}
        />
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------------------

interface BarProps {
  message: string;
  type: string;
  action?: SnackBarAction;
  onClosed: () => void;
}

/**
 * One bar: slides in from the left, out to the right when closed. Only its buttons take
 * taps: a tap on its text goes to whatever lies under it.
 */
function Bar({ message, type, action, onClosed }: BarProps) {
  const slide = useRef(new Animated.Value(-Dimensions.get('window').width)).current;
  const closing = useRef(false);
  // A bar on its way out offers nothing more: it is hidden from touch and screen readers.
  const [leaving, setLeaving] = useState(false);
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [slide]);

  const close = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
    const width = Dimensions.get('window').width;
    Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver }).start(() =>
      closed.current(),
    );
  }).current;

  // Like the toast: gone 4 s after its text last changed, unless it offers an action.
  const hasAction = action !== undefined;
  useEffect(() => {
    if (hasAction) return undefined;
    const expiry = setTimeout(close, SNACK_BAR_EXPIRY_MS);
    return () => clearTimeout(expiry);
  }, [message, hasAction, close]);

  const { bar, text } = snackBarColors(type);
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: bar, transform: [{ translateX: slide }] }]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      aria-hidden={leaving}
      accessibilityRole="alert"
      aria-label="Notice"
    >
      <View style={styles.message} pointerEvents="none">
        <CustomText text={message} color={text} fontWeight="500" style={styles.text} />
      </View>
      {action ? (
        <Pressable
          onPress={() => {
            action.onPress();
            close();
          }}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
        >
          <CustomText text={action.label} color={text} fontFamily={fonts.bold} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
      >
        <MaterialIcons name="cancel" size={hp(25)} color={text} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * A message bar at the bottom of the screen, drawn by the app's `SnackBarHost` (in place
 * where there is none). It shows each time `visible` turns true, and goes when `visible` is
 * false, when the user closes it or when it leaves by itself (then `onClose` runs).
 */
export function SnackBar({
  message,
  type = 'error',
  visible = false,
  onClose,
  action,
}: SnackBarProps) {
  const [shown, setShown] = useState(visible);
  const wasVisible = useRef(visible);
  // Each showing is a bar of its own (it slides in again).
  const [showing, setShowing] = useState(0);
  const id = `${useId()}:${showing}`;
  const hosted = useHostPresent();
  const ownerShown = useOwnerShown();

  useEffect(() => {
    if (visible && !wasVisible.current) {
      setShown(true);
      setShowing((n) => n + 1);
    }
    wasVisible.current = visible;
  }, [visible]);

  const onScreen = shown && visible && ownerShown;
  const onClosed = () => {
    setShown(false);
    onClose?.();
  };
  const text = message ?? '';

  const latest = useRef(onClosed);
  latest.current = onClosed;
  useEffect(() => {
    if (!hosted || !onScreen) return undefined;
    putEntry({ id, message: text, type, action, onClosed: () => latest.current() });
    return undefined;
  }, [hosted, onScreen, id, text, type, action]);
  useEffect(() => {
    if (!hosted || !onScreen) return undefined;
    return () => dropEntry(id);
  }, [hosted, onScreen, id]);

  if (hosted || !onScreen) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Bar key={id} message={text} type={type} action={action} onClosed={onClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    zIndex: 900,
    elevation: 900,
    gap: hp(space.sm),
  },
  bar: {
    borderRadius: hp(radius.tag),
    padding: wp(space.md),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { flex: 1, maxWidth: '90%' },
  text: { fontSize: hp(15) },
  action: {
    paddingHorizontal: wp(space.md),
    paddingVertical: hp(space.xs),
    borderRadius: hp(radius.tag),
  },
  close: {
    width: wp(35),
    height: wp(35),
    borderRadius: wp(35) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: literalColors.pressed },
});
