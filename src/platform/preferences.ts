// The persistent key-value preference store: booleans, integers and texts by key.
// Each value is stored with its type, so reading a key as another type fails
// instead of silently converting it.

export interface KeyValueBackend {
  /**
   * Null must mean that the key is absent: `read` and `containsKey` both rely on it.
   */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The property name is the type tag: 42 is stored as `{"i":42}`, so `getInt` finds its `i` while
 * `getString` finds no `s` and throws.
 */
type Stored = { b: boolean } | { i: number } | { s: string };

/**
 * Put before every key on its way to the backend, which keeps these entries apart from others in
 * the same storage. Changing it makes values already stored unreachable.
 */
const STORAGE_PREFIX = 'pref:';

export class PreferenceStore {
  constructor(private readonly backend: KeyValueBackend) {}

  /**
   * Undefined means never set, which a caller can tell from a stored false.
   */
  getBool(key: string): boolean | undefined {
    const stored = this.read(key);
    if (stored === undefined) return undefined;
    if ('b' in stored && typeof stored.b === 'boolean') return stored.b;
    throw new PreferenceTypeError(key, 'boolean');
  }

  getInt(key: string): number | undefined {
    const stored = this.read(key);
    if (stored === undefined) return undefined;
    // Checked again on reading, since the stored text may come from elsewhere: `{"i":1.5}` throws
    // here.
    if ('i' in stored && Number.isSafeInteger(stored.i)) return stored.i;
    throw new PreferenceTypeError(key, 'integer');
  }

  getString(key: string): string | undefined {
    const stored = this.read(key);
    if (stored === undefined) return undefined;
    if ('s' in stored && typeof stored.s === 'string') return stored.s;
    throw new PreferenceTypeError(key, 'text');
  }

  /**
   * Looks at presence only: it is also true for a value that the getters would refuse.
   */
  containsKey(key: string): boolean {
    return this.backend.getItem(STORAGE_PREFIX + key) !== null;
  }

  setBool(key: string, value: boolean): void {
    this.write(key, { b: value });
  }

  setInt(key: string, value: number): void {
    // Refused before anything is written, so an earlier value under the key survives. This also
    // keeps out NaN and the infinities, which JSON would turn into null.
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}" needs a whole number`);
    this.write(key, { i: value });
  }

  setString(key: string, value: string): void {
    this.write(key, { s: value });
  }

  remove(key: string): void {
    this.backend.removeItem(STORAGE_PREFIX + key);
  }

  private write(key: string, value: Stored): void {
    this.backend.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
  }

  private read(key: string): Stored | undefined {
    const raw = this.backend.getItem(STORAGE_PREFIX + key);
    if (raw === null) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw new PreferenceTypeError(key, 'readable value');
    }
    // The getters use `in`, which throws a plain TypeError on a primitive or null, so those are
    // turned into this store's own error first.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new PreferenceTypeError(key, 'readable value');
    }
    // Only the outer shape is known here; each getter still checks its own property and that
    // property's type.
    return parsed as Stored;
  }
}

/** An in-memory backend, for tests and for runtimes without local storage. */
export class MemoryBackend implements KeyValueBackend {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

export function browserPreferenceStore(): PreferenceStore {
  try {
    // Merely reading this property can throw, so it stands inside the try. With the memory
    // fallback, preferences last only as long as the returned store.
    const storage = globalThis.localStorage;
    if (storage) return new PreferenceStore(storage);
  } catch {
    // Storage can be disabled by the runtime; fall back to memory.
  }
  return new PreferenceStore(new MemoryBackend());
}
