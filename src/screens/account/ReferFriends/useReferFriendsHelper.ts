import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { usePersonaliseCoupon, useSocialCoupon } from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { referralInvite } from '@/utils/referralInvite';

/** The longest code the field takes. */
export const COUPON_CODE_MAX_LENGTH = 15;

/** The shopper's referral coupon: shown, copied, personalised, saved and shared. */
export function useReferFriendsHelper() {
  const dispatch = useAppDispatch();
  const couponQuery = useSocialCoupon();
  const personalise = usePersonaliseCoupon();
  const codeInputRef = useRef<TextInputInstance>(null);
  const [couponCode, setCouponCode] = useState('');
  const [isEditing, setEditing] = useState(false);
  const [saveFailure, setSaveFailure] = useState<string | null>(null);

  const loadedCode = couponQuery.data?.socialCoupon?.coupon_code ?? '';
  const { isLoading } = couponQuery;
  // The held code follows the coupon as loaded whenever a load ends.
  useEffect(() => {
    if (!isLoading) setCouponCode(loadedCode);
  }, [isLoading, loadedCode]);

  const toast = useCallback(
    (message: string) => dispatch(showToast({ isVisible: true, message })),
    [dispatch],
  );

  const handlePersonalise = useCallback(() => {
    setEditing(true);
    codeInputRef.current?.focus();
  }, []);

  const handleCancel = useCallback(() => {
    setEditing(false);
    setCouponCode(loadedCode);
  }, [loadedCode]);

  const handleCopy = useCallback(async () => {
    if (!couponCode) return;
    if (await copyText(couponCode)) toast(`${couponCode} copied`);
    else toast('The code could not be copied');
  }, [couponCode, toast]);

  const { mutate } = personalise;
  const handleSave = useCallback(() => {
    setSaveFailure(null);
    mutate(
      { coupon_code: couponCode },
      {
        onSuccess: () => toast('saved'),
        onError: (error) => setSaveFailure(String(error)),
      },
    );
  }, [couponCode, mutate, toast]);

  const handleShare = useCallback(async () => {
    const outcome = await shareText(referralInvite(couponCode));
    // A browser without a share sheet put the invitation on the clipboard instead.
    if (outcome === 'copied') toast('Invitation copied');
  }, [couponCode, toast]);

  // The field shows the code in capitals, so a typed code is held as it is shown: what is
  // saved and shared is what the shopper sees. A loaded code is held as loaded.
  const changeCode = useCallback((text: string) => setCouponCode(text.toUpperCase()), []);

  const { refetch } = couponQuery;
  return {
    isLoading,
    isError: couponQuery.isError,
    error: couponQuery.error,
    retry: () => void refetch(),
    couponCode,
    setCouponCode: changeCode,
    isEditing,
    codeInputRef,
    isSaving: personalise.isPending,
    saveFailure,
    closeSaveFailure: () => setSaveFailure(null),
    handlePersonalise,
    handleCancel,
    handleCopy: () => void handleCopy(),
    handleSave,
    handleShare: () => void handleShare(),
  };
}
