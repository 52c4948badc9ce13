/*
 * Runs the sign-out as an effect of being mounted, while the screen itself shows only a spinner.
 * The step back waits for the logout action to settle and does not look at its outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CustomSafeAreaView } from '@/components';
import { useAppDispatch } from '@/store';
import { logout } from '@/store/actions/auth';
import { colors } from '@/theme/colors';

/** Signs the shopper out once when first shown, then goes back to where it was opened from. */
export function Logout() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const cache = useQueryClient();
  const sent = useRef(false);
  useEffect(() => {
    // The effect runs again if a dependency changes identity; the ref outlives those runs, so the
    // logout action is not dispatched a second time.
    if (sent.current) return;
    sent.current = true;
    void (async () => {
      await dispatch(logout(cache));
      if (navigation.canGoBack()) navigation.goBack();
    })();
  }, [dispatch, cache, navigation]);
  return (
    <CustomSafeAreaView style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={colors.secondaryColor}
        accessibilityLabel="Signing out"
      />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
