// The browser's keyboard moves nothing in the page, so the parts of the keyboard library
// the app uses are plain views here; the bundler puts this file in the library's place
// in the web build (see metro.config.js), which keeps the library and the animation
// library it runs on out of the browser's download.
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
}

export const KeyboardAwareScrollView = forwardRef<ScrollViewInstance, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(
    { bottomOffset, disableScrollOnKeyboardHide, enabled, extraKeyboardSpace, ...props },
    ref,
  ) {
    void bottomOffset;
    void disableScrollOnKeyboardHide;
    void enabled;
    void extraKeyboardSpace;
    return <ScrollView ref={ref} {...props} />;
  },
);

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
