/*
 * Shows one radio chip for each contact method passed in and sends the shopper's pick. The mark
 * comes from the basket that useCarts reads, not from local state, so it moves when the basket's
 * contactMethod does. A loader shows while the mutation is pending, and a failure goes through
 * useShownFailure to a snack bar that can be closed.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { CustomText, LottieActivityLoader, SnackBar } from '@/components';
import { useShownFailure } from '@/components/checkout';
import { useCarts, useSelectDeliveryContact } from '@/queries';
import { colors, hp, literalColors, radius, space, wp } from '@/theme';
import type { ContactMethod } from './contactMethods';

export interface DeliveryContactProps {
  contactMethod: readonly ContactMethod[];
}

/**
 * Raises the first character and leaves the rest alone: "whatsapp" becomes "Whatsapp". An empty
 * string stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Call and whatsapp are matched by name and whatever else comes gets the email icon, so a new
 * method needs its own branch here.
 */
function Glyph({ method }: { method: ContactMethod['method'] }) {
  if (method === 'call')
    return (
      <MaterialCommunityIcons name="phone-outline" size={hp(16)} color={literalColors.success} />
    );
  if (method === 'whatsapp')
    return <Fontisto name="whatsapp" size={hp(15)} color={literalColors.success} />;
  return <Fontisto name="email" size={hp(15)} color={literalColors.error} />;
}

/** How the shop contacts the shopper: a row of chips; a tap sends the choice. */
export function DeliveryContact({ contactMethod }: DeliveryContactProps) {
  const { data } = useCarts();
  // Undefined until the basket has loaded, and then no chip is marked.
  const chosen = data?.cart?.contactMethod;
  const { mutate, isPending, isError, error } = useSelectDeliveryContact();
  const { failure, dismissFailure } = useShownFailure(isError, error);
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {contactMethod.map(({ id, method }) => {
          const selected = chosen === method;
          return (
            <Pressable
              key={id}
              accessibilityRole="radio"
              accessibilityLabel={capitalised(method)}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => mutate({ contact_method: method })}
              style={({ pressed }) => [
                styles.chip,
                selected ? styles.selected : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Glyph method={method} />
              <CustomText text={capitalised(method)} style={styles.text} />
            </Pressable>
          );
        })}
      </ScrollView>
      <LottieActivityLoader isVisible={isPending} />
      <SnackBar visible={!!failure} message={failure} type="error" onClose={dismissFailure} />
    </>
  );
}

/**
 * Each chip has a border of width 1 from the start, transparent until selected, so marking a chip
 * recolours its edge without changing its size or shifting the row.
 */
const styles = StyleSheet.create({
  row: { gap: wp(space.md), paddingVertical: hp(space.sm) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(space.xs),
    backgroundColor: literalColors.inkWash,
    borderRadius: hp(radius.pill),
    paddingVertical: hp(space.sm),
    paddingHorizontal: wp(space.row),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { borderColor: colors.secondaryColor },
  pressed: { backgroundColor: literalColors.pressed },
  text: { fontSize: hp(13) },
});
