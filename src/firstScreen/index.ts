import { startFirstScreen, type FirstScreenValues } from './start';

// Written by the build (scripts/firstScreen.mjs) when it bundles this script into index.html.
declare const FIRST_SCREEN_VALUES: FirstScreenValues;

startFirstScreen(FIRST_SCREEN_VALUES, window);
