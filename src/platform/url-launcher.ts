// Hands an address to another application of the device. In a browser that is a
// new browsing context with no way back to this window (noopener, noreferrer); the
// client's own window never navigates. A TV shell can supply its own launcher.

export interface UrlLauncher {
  /** Whether another application can open the address. */
  canLaunch(address: string): boolean;
  /** Opens the address there; an address that cannot be opened does nothing. */
  launch(address: string): void;
}

/**
 * Only web addresses are handed on: any other scheme (javascript:, file:, intent:) is
 * refused, and so is an address that carries a user name or a password, which would
 * hand them to the other application and can dress one host up as another.
 */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol, username, password } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && username === '' && password === '';
  } catch {
    return false;
  }
}

export function browserUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch: isWebAddress,
    launch(address) {
      if (isWebAddress(address)) win.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}

/** Keeps the addresses it was asked to open, for tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canLaunch(address: string): boolean {
    return isWebAddress(address);
  }
  launch(address: string): void {
    if (isWebAddress(address)) this.opened.push(address);
  }
}

/** Asks whether the address can be opened and, if so, opens it; anything else does nothing. */
export function launchIfPossible(launcher: UrlLauncher, address: string | undefined): void {
  if (address && launcher.canLaunch(address)) launcher.launch(address);
}
