import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomSafeAreaView } from './CustomSafeAreaView';
import { Error } from './Error';
import { LottieActivityLoader } from './LottieActivityLoader';

export interface QueryScreenProps {
  isLoading: boolean;
  isError: boolean;
  /** What the load failed with, shown by the error state. */
  error?: unknown;
  /** "Try Again" on the error state. */
  retry?: () => void;
  /** Shown while loading in place of the full-screen loader (row placeholders, a shell). */
  placeholder?: ReactNode;
  /** The error state's page, for a screen whose own page is not on the plain background. */
  errorStyle?: StyleProp<ViewStyle>;
  /** The screen once its data is in; a function when it reads data that exists only then. */
  children: ReactNode | (() => ReactNode);
}

/** A screen backed by a query: its loader, its error state with "Try Again", or its content. */
export function QueryScreen({
  isLoading,
  isError,
  error,
  retry,
  placeholder,
  errorStyle,
  children,
}: QueryScreenProps) {
  if (isLoading) return placeholder ?? <LottieActivityLoader isVisible />;
  if (isError) {
    return (
      <CustomSafeAreaView style={errorStyle}>
        <Error error={error} handleTryAgain={retry} />
      </CustomSafeAreaView>
    );
  }
  return typeof children === 'function' ? children() : children;
}
