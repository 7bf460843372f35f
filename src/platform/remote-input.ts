import { androidKeyCode, isBackKey } from './keys.ts';
import type { Navigator } from './navigator.ts';

/**
 * Connects the window's keys and the page visibility to the navigator. A held key
 * repeats as separate key-downs; at most one repeat is handled per painted frame, so
 * a slow device never works through a queue of old presses.
 */
export function connectRemoteInput(navigator: Navigator, win: Window = window): () => void {
  let repeatHandledThisFrame = false;
  let frameRequested = false;

  const onKeyDown = (event: KeyboardEvent) => {
    if (isBackKey(event)) {
      event.preventDefault();
      navigator.requestBack();
      return;
    }
    const code = androidKeyCode(event);
    if (code === null) return;
    if (event.repeat) {
      if (repeatHandledThisFrame) {
        event.preventDefault();
        return;
      }
      repeatHandledThisFrame = true;
      if (!frameRequested) {
        frameRequested = true;
        win.requestAnimationFrame(() => {
          repeatHandledThisFrame = false;
          frameRequested = false;
        });
      }
    }
    if (!isTextEntry(event.target) || code < 7 || code > 54) {
      if (code >= 19 && code <= 23) event.preventDefault();
    }
    navigator.deliverKey(code);
  };

  const onVisibility = () => {
    if (win.document.visibilityState === 'visible') navigator.resumeFromBackground();
  };

  win.addEventListener('keydown', onKeyDown);
  win.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    win.removeEventListener('keydown', onKeyDown);
    win.document.removeEventListener('visibilitychange', onVisibility);
  };
}

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** Leaves the application: closes the window where the runtime lets a page do that. */
export function exitApplication(win: Window = window): void {
  win.close();
}
