import { systemClock, type Clock } from './clock.ts';
import type { FacebookSdkSession } from './facebook-sdk-session.ts';
import type { FacebookLoginPort, FacebookLoginResult } from './sign-in-ports.ts';

/**
 * Facebook Login over the Facebook web SDK. The SDK is fetched from Facebook, and the
 * code that talks to it is a chunk of its own, both only on the first log-in; without
 * an app id every log-in ends at once as failed, with no message.
 */
export class SdkFacebookLogin implements FacebookLoginPort {
  private session: Promise<FacebookSdkSession> | null = null;
  private loaded: FacebookSdkSession | null = null;

  constructor(
    private readonly appId: string | null,
    private readonly clock: Clock = systemClock,
  ) {}

  async logIn(): Promise<FacebookLoginResult> {
    if (this.appId === null) return { status: 'failed' };
    return (await this.open(this.appId)).logIn();
  }

  async getUserData(): Promise<Readonly<Record<string, unknown>>> {
    if (!this.loaded) throw new Error('Facebook Login has not run');
    return this.loaded.userData();
  }

  async logOut(): Promise<void> {
    await this.loaded?.logOut();
  }

  private open(appId: string): Promise<FacebookSdkSession> {
    if (!this.session) {
      const session = import('./facebook-sdk-session.ts')
        .then(({ openFacebookSession }) => openFacebookSession(appId, this.clock))
        .then((opened) => (this.loaded = opened));
      // A load that failed (no network, or an SDK that never started) is tried again on the next press.
      session.catch(() => {
        if (this.session === session) this.session = null;
      });
      this.session = session;
    }
    return this.session;
  }
}
