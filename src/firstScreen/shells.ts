/** The text in the zone's place in the shells, which the page's first script fills in. */
export const ZONE_SLOT = '\u2060zone\u2060';

/** The shells the build renders from the app's own screens (scripts/firstScreen/render.tsx). */
export type ShellName = 'welcome' | 'home' | 'page';

/** The addresses that open Home itself (the bare address, or its tab's). */
export const HOME_PATH = /^\/?(home\/?)?$/;

/**
 * The shell the app shows first at `path`: at Home's address, Home's for a device with a zone
 * stored, else Welcome (the app asks a new visitor for a zone first); elsewhere a page of
 * placeholders, until that screen draws.
 */
export function shellFor(path: string, hasZone: boolean): ShellName {
  if (/^\/?welcome\/?$/.test(path)) return 'welcome';
  if (!HOME_PATH.test(path)) return 'page';
  return hasZone ? 'home' : 'welcome';
}
