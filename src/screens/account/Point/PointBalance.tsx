/*
 * Shows a points balance with a link that opens the programme's terms in a modal. The helper hook
 * owns both the query state and whether the modal is open; this component only passes them on. The
 * link and the modal share one toggle, so the open state lives in a single place.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, ModalContent, QueryScreen } from '@/components';
import { colors, hp, space, wp } from '@/theme';
import { BalancePanel } from '../shared/BalancePanel';
import { LearnMorePoint } from './LearnMorePoint';
import { usePointBalanceHelper } from './usePointBalanceHelper';

/** The "Point Balance" tab: the balance, and the programme's terms behind "Learn More". */
export function PointBalance() {
  const points = usePointBalanceHelper();

  // The content is passed as a function, so its elements are built when the query screen calls it
  // and not on each render here. The modal stands beside the scroll view, outside the scrolled
  // content. The link's text is small, so its hit slop widens the touch area by 8 on each side.
  return (
    <QueryScreen
      isLoading={points.isLoading}
      isError={points.isError}
      error={points.error}
      retry={points.retry}
    >
      {() => (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <BalancePanel
              label="Points Balance"
              amount={points.balance}
              testID="points-balance"
              below={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Learn More"
                  onPress={points.toggleShowModal}
                  hitSlop={8}
                >
                  <CustomText
                    text="Learn More"
                    color={colors.primaryColor}
                    style={styles.learnMore}
                  />
                </Pressable>
              }
            />
          </ScrollView>
          <ModalContent
            showModal={points.showModal}
            toggleShowModal={points.toggleShowModal}
            onBackDropPress={points.onBackDropPress}
          >
            <LearnMorePoint />
          </ModalContent>
        </View>
      )}
    </QueryScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: { paddingHorizontal: wp(space.xl), paddingTop: hp(space.xxl) },
  learnMore: { fontSize: hp(13), textDecorationLine: 'underline', marginTop: hp(space.xs) },
});
