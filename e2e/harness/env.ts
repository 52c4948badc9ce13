// What e2e/run.mjs hands to every journey file through the environment.

function required(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(
      `${name} is not set: run the journeys with "npm run test:e2e", which builds the web app, ` +
        'starts the shop server and finds the browser.',
    );
  }
  return value;
}

/** The shop server's origin, which also serves the web build ("http://127.0.0.1:18080"). */
export const baseUrl = required('E2E_BASE_URL');
export const apiUrl = `${baseUrl}/api`;
/** The Chrome or Chromium executable. */
export const chromePath = required('E2E_CHROME');
/** Where a failed journey leaves its screenshot and console. */
export const failuresDir = required('E2E_FAILURES');
export const headed = process.env.E2E_HEADED === '1';
/** The access identifier the web build sends (the build's default). */
export const accessId = 'grovana-local-access';
/** The web build the server serves (made without any shop address: it talks to its page's origin). */
export const webDist = required('E2E_WEB_DIST');
