import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

export interface StatusBarComponentProps extends StatusBarProps {
  bgColor?: string;
}

/**
 * Dark status-bar content. Android draws the app edge to edge, so the bar has no colour of
 * its own there: `bgColor` is the colour of the screen's top edge, which shows through it.
 */
export function StatusBarComponent({ bgColor, ...rest }: StatusBarComponentProps) {
  void bgColor;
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
