/** Keys of device storage entries shared across the app. */
export const SharedCookieKeys = {
  SESSION_ID: 'sessionId',
  LAST_ADDRESS: 'lastAddress',
} as const;
