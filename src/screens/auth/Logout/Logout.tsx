import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CustomSafeAreaView } from '../../../components';
import { useAppDispatch } from '../../../store';
import { logout } from '../../../store/actions/auth';
import { colors } from '../../../theme/colors';

/** Signs the shopper out once when first shown. */
export function Logout() {
  const dispatch = useAppDispatch();
  const cache = useQueryClient();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void dispatch(logout(cache));
  }, [dispatch, cache]);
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
