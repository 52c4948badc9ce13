import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform, StatusBar, type StatusBarProps } from 'react-native';

import { colors } from '@/theme/colors';

export interface StatusBarComponentProps extends StatusBarProps {
  bgColor?: string;
}

/** Dark status-bar content; on Android the bar is also painted `bgColor`. */
export function StatusBarComponent({
  bgColor = colors.primaryBg,
  ...rest
}: StatusBarComponentProps) {
  if (Platform.OS === 'android') {
    return <StatusBar barStyle="dark-content" backgroundColor={bgColor} />;
  }
  return <StatusBar barStyle="dark-content" {...rest} />;
}

/** True while the screen that holds the caller is focused (always true outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The status bar of a screen, set only while that screen is in front. */
export function FocusAwareStatusBar(props: StatusBarComponentProps) {
  const focused = useScreenFocused();
  return focused ? <StatusBarComponent {...props} /> : null;
}
