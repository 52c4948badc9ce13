/*
 * Shows the gateway's page, or what takes its place, according to the state from
 * usePaystackHelper. The page view reports addresses and load errors back to that hook, which
 * alone decides whether the order is finished, given up or tried again. A changed `pageKey`
 * remounts the page view, so the gateway's address loads from its start.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CustomSafeAreaView,
  Error,
  LottieActivityLoader,
  NETWORK_FAILURE_TEXT,
} from '@/components';
import { PageView } from '@/platform/webView';
import { colors, globalStyles, hp, literalColors, radius, space, wp } from '@/theme';
import { usePaystackHelper } from './usePaystackHelper';

/** The payment gateway's hosted page for the order, watched until it finishes or closes. */
export function Paystack() {
  const {
    uri,
    pageKey,
    handleAddress,
    handleClose,
    isPostProcessing,
    leaving,
    loadFailed,
    handleLoadError,
    handleTryAgain,
  } = usePaystackHelper();
  // The page view is unmounted while the server finishes the order; if that is refused, the hook
  // has raised `pageKey` and a new page view is mounted.
  if (isPostProcessing) return <LottieActivityLoader isVisible />;
  // `leaving` blocks both branches, so the frame is gone before the hook's effect goes back. An
  // empty `uri` leaves just the close button.
  return (
    <CustomSafeAreaView style={styles.page}>
      <View style={[globalStyles.container, styles.body]}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close payment page"
            onPress={handleClose}
            hitSlop={10}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <Entypo name="cross" size={hp(26)} color={colors.secondaryColor} />
          </Pressable>
        </View>
        {loadFailed && !leaving ? (
          <Error error={NETWORK_FAILURE_TEXT} handleTryAgain={handleTryAgain} />
        ) : uri && !leaving ? (
          <PageView
            key={pageKey}
            uri={uri}
            onAddress={handleAddress}
            onLoadError={handleLoadError}
            noCache
            pullToRefresh
            title="Payment page"
            testID="gateway-page"
          />
        ) : null}
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  body: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: hp(space.sm) },
  close: { padding: wp(space.xxs), borderRadius: wp(radius.pill) },
  pressed: { backgroundColor: literalColors.pressed },
});
