import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { platformKind } from '../platform';

/** Keys whose values are secrets: kept in the keychain/keystore where the device has one. */
const SECURE_KEYS = new Set(['user_token']);

const inSecureStore = (key: string): boolean => SECURE_KEYS.has(key) && platformKind() !== 'other';

/**
 * The app's key-value preferences. `init` preloads every value into memory so reads stay
 * synchronous; writes update memory at once and the device store asynchronously.
 */
export class StorageUtil {
  private static _instance: StorageUtil | undefined;
  private readonly _cache = new Map<string, string>();
  private _ready = false;

  static get instance(): StorageUtil {
    StorageUtil._instance ??= new StorageUtil();
    return StorageUtil._instance;
  }

  /** For tests: forget the process-wide instance. */
  static reset(): void {
    StorageUtil._instance = undefined;
  }

  get isReady(): boolean {
    return this._ready;
  }

  async init(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !inSecureStore(k));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, value] of pairs) {
      if (value !== null && value !== undefined) this._cache.set(key, value);
    }
    for (const key of SECURE_KEYS) {
      if (!inSecureStore(key)) continue;
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) this._cache.set(key, value);
    }
    this._ready = true;
  }

  getString(key: string): string | null {
    return this._cache.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this._cache.set(key, value);
    if (inSecureStore(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  }

  /** The stored text decoded as JSON, or null when absent. Throws on text that is not JSON. */
  getJSON(key: string): unknown {
    const text = this.getString(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  async setJSON(key: string, value: Record<string, unknown>): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this._cache.delete(key);
    if (inSecureStore(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  }
}
