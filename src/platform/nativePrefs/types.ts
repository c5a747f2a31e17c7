/** Mirror of values into Android shared preferences, for native code that reads them. */
export interface NativePrefs {
  set(file: string, key: string, value: string): Promise<void>;
}
