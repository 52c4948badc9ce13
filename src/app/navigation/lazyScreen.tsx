import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { Error as ErrorState, NETWORK_FAILURE_TEXT } from '@/components/Error';

type AnyScreen = ComponentType<Record<string, unknown>>;

interface BoundaryProps {
  children: ReactNode;
  onTryAgain: () => void;
}

/**
 * Catches a screen whose code could not be fetched (or that failed while drawing): the
 * error state with "Try Again" stands in its place instead of an empty page.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Shown on the screen; nothing to report.
  }

  private tryAgain = (): void => {
    this.props.onTryAgain();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) {
      return <ErrorState error={NETWORK_FAILURE_TEXT} handleTryAgain={this.tryAgain} />;
    }
    return this.props.children;
  }
}

/**
 * The screen `name` of the module that `load` imports, fetched when its route is first
 * shown: on the web each such screen is a file of its own, out of the first download.
 * A fetch that fails is not kept: "Try Again" fetches the file anew.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  interface Fetch {
    Screen: LazyExoticComponent<AnyScreen>;
    failed: boolean;
  }
  const fetchScreen = (): Fetch => {
    const fetch: Fetch = {
      failed: false,
      Screen: lazy(async () => {
        try {
          return { default: (await load())[name] as AnyScreen };
        } catch (error) {
          fetch.failed = true;
          throw error;
        }
      }),
    };
    return fetch;
  };
  let current = fetchScreen();

  function LazyScreen(props: Record<string, unknown>) {
    const [, setAttempt] = useState(0);
    const { Screen } = current;
    return (
      <ScreenBoundary
        onTryAgain={() => {
          // A lazy component keeps its failure for ever: a new one fetches the file again.
          if (current.failed) current = fetchScreen();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}
