// Maps DOM key events to the Android key codes the screens read, and tells the
// Back request apart: Back is never delivered as a key.

export const KEY_UP = 19;
export const KEY_DOWN = 20;
export const KEY_LEFT = 21;
export const KEY_RIGHT = 22;
export const KEY_CENTER = 23;

const BY_KEY: Record<string, number> = {
  ArrowUp: KEY_UP,
  ArrowDown: KEY_DOWN,
  ArrowLeft: KEY_LEFT,
  ArrowRight: KEY_RIGHT,
  Enter: KEY_CENTER,
  NumpadEnter: KEY_CENTER,
  Select: KEY_CENTER,
  Accept: KEY_CENTER,
  ' ': 62,
  Tab: 61,
  Backspace: 67,
  Delete: 112,
  Home: 122,
  End: 123,
  PageUp: 92,
  PageDown: 93,
  MediaPlayPause: 85,
  MediaStop: 86,
  MediaTrackNext: 87,
  MediaTrackPrevious: 88,
  MediaRewind: 89,
  MediaFastForward: 90,
  MediaPlay: 126,
  MediaPause: 127,
  ChannelUp: 166,
  ChannelDown: 167,
};

/** Legacy key codes that TV shells send for the centre key. */
const CENTER_KEY_CODES = new Set([13, 23, 29443, 65376]);

/** Back codes: Escape, browser back keys, webOS 461, Tizen 10009. */
const BACK_KEYS = new Set(['Escape', 'BrowserBack', 'GoBack', 'Back']);
const BACK_KEY_CODES = new Set([27, 461, 10009]);

export interface KeyLike {
  key: string;
  code?: string;
  keyCode?: number;
}

export function isBackKey(event: KeyLike): boolean {
  return BACK_KEYS.has(event.key) || BACK_KEY_CODES.has(event.keyCode ?? -1);
}

/** The Android key code of a key-down event, or null for a key the screens do not know. */
export function androidKeyCode(event: KeyLike): number | null {
  if (isBackKey(event)) return null;
  const mapped = BY_KEY[event.key] ?? (event.code ? BY_KEY[event.code] : undefined);
  if (mapped !== undefined) return mapped;
  if (CENTER_KEY_CODES.has(event.keyCode ?? -1)) return KEY_CENTER;
  if (event.key.length === 1) {
    const c = event.key.toLowerCase();
    if (c >= '0' && c <= '9') return 7 + (c.charCodeAt(0) - 48);
    if (c >= 'a' && c <= 'z') return 29 + (c.charCodeAt(0) - 97);
  }
  return null;
}
