import { lazy } from 'react';

// In the browser the sheet library, and the animation and gesture libraries it runs on,
// are fetched when a sheet is first opened.
export const SheetBody = lazy(() =>
  import('./SheetBody').then((module) => ({ default: module.SheetBody })),
);
