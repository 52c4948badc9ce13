// The screen containers of the navigators in the browser, in place of the package's own
// (see metro.config.js). In the browser a screen is a plain view, hidden while it is not
// active; the package's entry would also bring its native headers, search bar, stacks,
// flags and module registration into the first script, none of which a browser draws.
import { Component } from 'react';
import { Animated, View, type ViewProps } from 'react-native';

let screensOn = false;

/** Whether the navigators hide inactive screens through these containers. */
export function enableScreens(on = true): void {
  screensOn = on;
}

export function screensEnabled(): boolean {
  return screensOn;
}

// Freezing inactive screens is a phone feature.
export function enableFreeze(): void {}

export function freezeEnabled(): boolean {
  return false;
}

interface ScreenProps extends ViewProps {
  /** 0 for a screen out of sight; the navigators give one of the two. */
  active?: number;
  activityState?: number;
  enabled?: boolean;
}

// A class: the navigators animate the activity through an animated component.
class WebScreen extends Component<ScreenProps> {
  render() {
    const { active, activityState, enabled = screensOn, style, ...rest } = this.props;
    if (!enabled) return <View style={style} {...rest} />;
    const state = activityState ?? (active === undefined ? undefined : active !== 0 ? 2 : 0);
    const hidden = state === 0;
    return (
      <View
        {...rest}
        {...({ hidden } as object)}
        style={[style, { display: hidden ? 'none' : 'flex' }]}
      />
    );
  }
}

export const Screen = Animated.createAnimatedComponent(WebScreen);
export const ScreenContainer = View;
