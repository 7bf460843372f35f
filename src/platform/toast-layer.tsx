import type { Toasts } from './toasts.ts';
import { useRedrawOn } from './redraw.ts';

export function ToastLayer({ toasts }: { toasts: Toasts }) {
  useRedrawOn(toasts);
  return (
    <div class="toast-layer" aria-live="polite">
      {toasts.shown.map((toast) => (
        <div key={toast.id} class="toast" role="status" style={{ background: toast.background }}>
          <span class="toast-text">{toast.text}</span>
        </div>
      ))}
    </div>
  );
}
