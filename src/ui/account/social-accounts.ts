import { socialSignIn } from '../../platform/social-sign-in.ts';
import type { SocialSignIn } from '../../platform/sign-in-ports.ts';

const { facebookAppId, testBuild } = __CATALOGUE_SETTINGS__;

/** The Google and Facebook sign-ins as the build configures them. */
export function socialAccounts(): SocialSignIn {
  return socialSignIn({ facebookAppId, testBuild });
}
