/* eslint-disable @typescript-eslint/no-require-imports */
// Lottie animations drawn for the app (scripts/assets/lottie.mjs writes them). Not part of
// the theme's index: the screens that show them import this module, so that the first
// screen's download holds none but the loader's.
import { dotLoading } from './loaderAnimation';

export const animations = {
  /** Three orange dots jumping one after another: the activity loader. */
  dotLoading,
  /** The lettering "404 Not Found" moving into place. */
  notFound404: require('@/assets/lottie/notFound404.json') as object,
  /** A small basket rocking to and fro, for empty lists. */
  emptyBasket: require('@/assets/lottie/emptyBasket.json') as object,
};
