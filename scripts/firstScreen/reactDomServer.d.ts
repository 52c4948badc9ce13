// The one function of react-dom's server renderer the build uses (react-dom ships no types).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
