import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import './account-frame.css';

/** The picture behind every account screen, faded in once loaded, blurred and a little darkened. */
export function AccountBackground() {
  const [loaded, setLoaded] = useState(false);
  return (
    <div class="account-background">
      <img
        class={loaded ? 'account-background-picture shown' : 'account-background-picture'}
        src="assets/images/background.jpeg"
        alt=""
        decoding="async"
        draggable={false}
        onLoad={() => setLoaded(true)}
      />
      <div class="account-background-dim" />
    </div>
  );
}

interface AccountPanelProps {
  /** The forms keep a margin of 50 inside the panel; the profile and the history fill it. */
  padded: boolean;
  /** The sign-in choice centres its column vertically. */
  centred?: boolean;
  /** The panel spans the screen's height, not 5 beyond its top and bottom edges (the privacy page). */
  flush?: boolean;
  /** Only the background shows (the profile while no account is signed in). */
  hidden?: boolean;
  children?: ComponentChildren;
}

/** The panel along the right edge, a 2.5th of the screen wide, over the background. */
export function AccountPanel({ padded, centred = false, flush = false, hidden = false, children }: AccountPanelProps) {
  let name = 'account-panel';
  if (padded) name += ' padded';
  if (centred) name += ' centred';
  if (flush) name += ' flush';
  return (
    <div class="account-page">
      <AccountBackground />
      {!hidden && <div class={name}>{children}</div>}
    </div>
  );
}

/** The white logo at the top of a form's column. */
export function AccountLogo() {
  return (
    <div class="account-logo">
      <img src="assets/images/logo.png" alt="" draggable={false} />
    </div>
  );
}
