/** Browser storage: the host store's stand-in without a host, and the local-data functions. */

export interface LocalData {
  setLocalData(key: string, value: unknown): void;
  getLocalData<T = unknown>(key: string): T | undefined;
  removeLocalData(key: string): void;
  clearLocalData(): void;
}

export function createLocalData(storage: Storage | undefined): LocalData {
  return {
    setLocalData(key, value) {
      storage?.setItem(key, JSON.stringify(value));
    },
    getLocalData<T>(key: string): T | undefined {
      const text = storage?.getItem(key);
      if (text == null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    removeLocalData(key) {
      storage?.removeItem(key);
    },
    clearLocalData() {
      storage?.clear();
    },
  };
}

/** The text form a value is stored in: "1", "true", "false"; objects are stringified by their callers. */
export function storedText(value: unknown): string {
  return String(value);
}
