/*
 * Keeps the chosen method in a local reducer and reports each change of it upwards. A tap marks
 * the entry with the method's code as active, and an effect then passes that entry to
 * getPaymentMethod. The owner can clear the choice through the ref, which takes the same route and
 * so reports undefined.
 */
import { useEffect, useImperativeHandle, useReducer, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { PaymentMethod, SavedCard } from '@/models';
import { fonts, hp, space } from '@/theme';
import { methodEntries, PaymentMethodReducer, type MethodEntry } from './paymentMethodReducer';
import { SelectPaymentCard } from './SelectPaymentCard';

/** What the payment step can do to the method list from outside. */
export interface PaymentMethodsHandle {
  /** Deselects every method. */
  cancleMethods: () => void;
}

export interface PaymentMethodsProps {
  methods: readonly PaymentMethod[];
  usedCards?: readonly SavedCard[];
  handleSelectedCard: (card?: SavedCard) => void;
  getPaymentMethod: (entry: MethodEntry | undefined) => void;
  ref?: Ref<PaymentMethodsHandle>;
}

/** "Select Payment Method": a row of the offered methods, at most one chosen. */
export function PaymentMethods({
  methods,
  handleSelectedCard,
  getPaymentMethod,
  ref,
}: PaymentMethodsProps) {
  // methodEntries runs once, on mount, so the list starts with nothing active and later renders
  // keep the existing entries.
  const [state, dispatch] = useReducer(PaymentMethodReducer, methods, methodEntries);
  useImperativeHandle(
    ref,
    () => ({ cancleMethods: () => dispatch({ type: 'CANCEL_METHOD' }) }),
    [],
  );

  useEffect(() => {
    // Also runs after mounting, reporting undefined. getPaymentMethod is a dependency, so the
    // owner should pass a stable function; a new one on each render would repeat the report each
    // time.
    getPaymentMethod(state.find((entry) => entry.active));
  }, [getPaymentMethod, state]);

  return (
    <View style={styles.block}>
      <CustomText text="Select Payment Method" fontFamily={fonts.bold} style={styles.heading} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {methods.map((method, index) => (
          <SelectPaymentCard
            key={String(method.id ?? method.code ?? index)}
            index={index}
            method={method}
            state={state}
            onPress={() => {
              // Entries are matched by code, so two methods sharing a code would both become
              // active. The call after it drops the saved card, so that a card and a method are
              // not chosen together.
              dispatch({ type: 'SELECT_METHOD', code: method.code ?? '' });
              handleSelectedCard(undefined);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: hp(space.block) },
  heading: { fontSize: hp(15), marginBottom: hp(space.md) },
});
