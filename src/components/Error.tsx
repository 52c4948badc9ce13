/*
 * Turns whatever a failed request left behind into a full-area message with a retry button. A
 * text, or no error at all, is shown as it stands or replaced by a network message; any other
 * value is searched for a message by `responseErrorText`. The kind of error also decides the disc
 * and the status bar's colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { globalStyles } from '@/theme/globalStyles';
import { hp, radius, space, wp } from '@/theme/sizing';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { StatusBarComponent } from './StatusBarComponent';

/**
 * Compared exactly with the error text: only this wording brings up the disc with the wifi icon.
 */
export const NETWORK_FAILURE_TEXT = 'Network connection failed';
export const NETWORK_FALLBACK_TEXT = 'Network error. check your connection';

export interface ErrorProps {
  /** What the request failed with: a response error (carrying the server's reply) or a message text. */
  error?: unknown;
  statusBarBgColor?: string;
  /**
   * The button is drawn even without this handler; a tap then does nothing.
   */
  handleTryAgain?: () => void;
}

/**
 * Makes an empty or non-text message undefined, so that a `??` chain moves on to the next source.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Reads a property of an unknown value, giving undefined for null and non-objects, so calls can be
 * nested without checks between them.
 */
const field = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;

/** The message of a response error: the body's, else the response's, else the error's own. */
export function responseErrorText(error: unknown): string {
  // With a body message of "" and a response message of "Bad request", the result is "Bad
  // request"; with no usable message anywhere it is "".
  const response = field(error, 'response');
  return (
    textOf(field(field(response, 'data'), 'message')) ??
    textOf(field(response, 'message')) ??
    textOf(field(error, 'message')) ??
    ''
  );
}

/** The error state that replaces a screen whose data could not be loaded. */
function ErrorState({ error, statusBarBgColor = colors.secondaryBg, handleTryAgain }: ErrorProps) {
  // Null and undefined count as texts, so a missing error gets the network fallback.
  const isText = typeof error === 'string' || error === undefined || error === null;
  let statusBar: string;
  let disc = null;
  let text: string;
  if (isText) {
    const message = (error as string | null | undefined) ?? '';
    // The `statusBarBgColor` prop has no effect in this branch.
    statusBar = colors.secondaryBg;
    text = message === '' ? NETWORK_FALLBACK_TEXT : message;
    if (message === NETWORK_FAILURE_TEXT) {
      disc = (
        <View style={globalStyles.iconContainer} testID="error-disc">
          <MaterialCommunityIcons name="wifi-off" color={literalColors.white} size={wp(100)} />
        </View>
      );
    }
  } else {
    statusBar = statusBarBgColor;
    // May be empty; the text is then left out, while the disc and the button remain.
    text = responseErrorText(error);
    disc = (
      <View style={globalStyles.iconContainer} testID="error-disc">
        <Ionicons name="warning" color={literalColors.white} size={140} />
      </View>
    );
  }
  return (
    <View style={styles.wrap}>
      <StatusBarComponent bgColor={statusBar} />
      {disc}
      {text ? (
        <CustomText
          text={text}
          size="md"
          textAlign="center"
          fontFamily={fonts.bold}
          testID="error-text"
        />
      ) : null}
      <CustomButton title="Try Again" onPress={handleTryAgain} style={styles.button} />
    </View>
  );
}

/**
 * Named `ErrorState` inside the module so that the global `Error` is not shadowed here.
 */
export { ErrorState as Error };

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hp(space.section) },
  button: {
    borderRadius: hp(radius.control),
    width: hp(200),
    height: hp(43),
    marginTop: hp(space.xxxxl),
  },
});
