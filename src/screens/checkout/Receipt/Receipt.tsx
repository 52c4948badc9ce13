/*
 * Shows an order's invoice, or says why it is not on the page. useReceiptHelper looks the invoice
 * up and reduces the result to one state, and the screen picks its view from that state alone.
 * Trying again repeats the lookup, which moves the state on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import {
  CustomButton,
  CustomSafeAreaView,
  CustomText,
  Error,
  FocusAwareStatusBar,
  LottieActivityLoader,
} from '@/components';
import { PageView } from '@/platform/webView';
import { colors, fonts, globalStyles, hp, literalColors, radius, space, wp } from '@/theme';
import { useReceiptHelper } from './useReceiptHelper';

/**
 * Returns a fragment, so the icon, title and text become direct children of the caller's centred
 * column and line up with its buttons.
 */
function Notice({ title, text }: { title: string; text: string }) {
  return (
    <>
      <View style={globalStyles.iconContainer}>
        <MaterialCommunityIcons
          name="file-document-outline"
          color={literalColors.white}
          size={wp(70)}
        />
      </View>
      <CustomText
        text={title}
        size="md"
        fontFamily={fonts.bold}
        textAlign="center"
        accessibilityRole="header"
        style={styles.title}
      />
      <CustomText text={text} textAlign="center" style={styles.text} />
    </>
  );
}

/** An order's invoice document. */
export function Receipt() {
  const { state, address, error, checkAgain, openInViewer, goBack } = useReceiptHelper();
  if (state === 'checking') return <LottieActivityLoader isVisible />;
  if (state === 'failed') return <Error error={error} handleTryAgain={checkAgain} />;
  // The address is drawn here just where the page view can show a PDF; the hook does not open the
  // system's viewer in this state.
  if (state === 'inPage')
    return (
      <CustomSafeAreaView>
        <PageView uri={address} title="Receipt" testID="receipt-page" noCache={false} />
      </CustomSafeAreaView>
    );
  // Two states are left here, 'missing' and 'inViewer', so each test for 'missing' below has the
  // viewer case as its other branch. The hook opens the viewer by itself once per mount; "Open
  // receipt" is the way to open it again.
  return (
    <CustomSafeAreaView>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <View style={styles.centre}>
        {state === 'missing' ? (
          <Notice
            title="Receipt not available yet"
            text="The receipt of an order is ready once the order has been paid."
          />
        ) : (
          <Notice title="Receipt opened" text="Your receipt has opened in your PDF viewer." />
        )}
        {state === 'missing' ? (
          <CustomButton title="Check again" onPress={checkAgain} style={styles.button} />
        ) : (
          <CustomButton title="Open receipt" onPress={openInViewer} style={styles.button} />
        )}
        <CustomButton
          title="Go back"
          backgroundColor={colors.secondaryColor}
          onPress={goBack}
          style={styles.button}
        />
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hp(space.section) },
  title: { marginTop: hp(space.md) },
  text: { marginTop: hp(space.sm), color: literalColors.textGrey },
  button: {
    borderRadius: hp(radius.control),
    width: hp(200),
    height: hp(43),
    marginTop: hp(space.block),
  },
});
