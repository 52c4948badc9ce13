/** Storage for credentials. Operations may reject; callers decide what a failure means. */
export interface SecureStorage {
  /** True where this store is the plain device storage itself (the web build). */
  readonly isPlainDeviceStorage: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
