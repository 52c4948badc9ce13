/*
 * Draws a full-screen error notice: a large warning icon and a short apology, passed as children
 * to FallbackFrame, which adds the search bar and the way back to the shop. It takes no props and
 * holds no state, so the message is the same whatever led here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { fonts, globalStyles, literalColors, space, wp } from '@/theme';
import { FallbackFrame } from '../shared/FallbackFrame';

/** Shown when the server failed, or a link leads nowhere. */
export function PageNotFound() {
  return (
    <FallbackFrame>
      <View style={globalStyles.iconContainer}>
        <Ionicons name="warning-outline" color={literalColors.white} size={wp(100)} />
      </View>
      <CustomText
        text="oops! something went wrong"
        size="md"
        fontFamily={fonts.bold}
        textAlign="center"
        style={styles.text}
      />
    </FallbackFrame>
  );
}

const styles = StyleSheet.create({ text: { paddingHorizontal: wp(space.xxl) } });
