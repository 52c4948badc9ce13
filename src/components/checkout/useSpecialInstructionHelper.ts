/*
 * Holds the instruction text for an order and sends it through a mutation made for that order
 * number. A save runs the validation schema first, so only a text that passes it is sent. Success,
 * not the press itself, hands the text to the caller and then closes the sheet.
 */
import { useFormik } from 'formik';

import { useAddInstruction } from '@/queries';
import { useShownFailure } from './shownFailure';
import { specialInstructionValidationSchema } from '@/utils/validation';

export interface SpecialInstructionOptions {
  orderNo: string;
  userInstructions?: string;
  handleSetInstruction?: (text: string) => void;
  closeSheet?: () => void;
}

/** The special-instruction form of a placed order: checked on save, sent, then closed. */
export function useSpecialInstructionHelper({
  orderNo,
  userInstructions = '',
  handleSetInstruction,
  closeSheet,
}: SpecialInstructionOptions) {
  const { mutate, isPending, isError, error } = useAddInstruction(orderNo);
  const shown = useShownFailure(isError, error);
  const form = useFormik({
    initialValues: { content: userInstructions },
    validationSchema: specialInstructionValidationSchema,
    // Messages show once a save has been tried.
    validateOnChange: true,
    validateOnBlur: false,
    onSubmit: ({ content }) =>
      mutate(
        { special_instruction: content },
        {
          // Runs on success alone: after a refusal the sheet stays open with the typed text, and
          // the failure is there to show.
          onSuccess: () => {
            handleSetInstruction?.(content);
            closeSheet?.();
          },
        },
      ),
  });
  return {
    content: form.values.content,
    setContent: form.handleChange('content'),
    errorMessage: form.submitCount > 0 ? form.errors.content : undefined,
    handleSave: () => form.handleSubmit(),
    handleCancel: () => closeSheet?.(),
    isLoading: isPending,
    ...shown,
  };
}
