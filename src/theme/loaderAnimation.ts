/* eslint-disable @typescript-eslint/no-require-imports */
// The activity loader's animation, on its own: the loader comes with the first screen, the
// other animations only with the screens that show them (see animations.ts).

/** Three orange dots jumping one after another: the activity loader. */
export const dotLoading = require('@/assets/lottie/Dot_Loading.json') as object;
