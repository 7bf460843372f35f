/*
 * Draws the sign-in choice as a logo, a heading and four buttons, wholly from the state it is
 * given. The highlight follows pos, and a tap hands the row's number back to tapChoice, so the
 * view keeps nothing of its own. Each social button shows progress for its own sign-in, while the
 * login and registration buttons fade when either of the two runs.
 */
import { FontAwesomeIcon } from '../../platform/icons.tsx';
import { DEEP_ORANGE_ACCENT, DEEP_PURPLE, INDIGO, RED } from '../kit/form-frame/account-colors.ts';
import { AccountLogo, AccountPanel } from '../kit/form-frame/account-frame.tsx';
import { FACEBOOK_CHOICE, GOOGLE_CHOICE, LOGIN_CHOICE, REGISTER_CHOICE } from './auth-choices.ts';
import type { AuthState } from './auth.ts';
import { buttonIcon, ProgressButton, type ButtonLook } from '../kit/form-frame/form-frame-view.tsx';
import './auth.css';

const GOOGLE_LOGO = 0xf1a0;
const FACEBOOK_LOGO = 0xf09a;
const BUSY_LABEL = 'İşlem devam ediyor  ...';

const brand = (codePoint: number) => <FontAwesomeIcon family="FontAwesomeBrands" codePoint={codePoint} size={20} color="#fff" />;

/**
 * The four looks, icons included, are built once when the module loads and shared by later
 * renders, so nothing that depends on the state belongs in them.
 */
const LOGIN: ButtonLook = { color: DEEP_PURPLE, icon: buttonIcon('email'), label: 'Hesabınıza giriş yapın !' };
const GOOGLE: ButtonLook = { color: RED, icon: brand(GOOGLE_LOGO), label: 'Google hesabıyla oturum açın !' };
const FACEBOOK: ButtonLook = { color: INDIGO, icon: brand(FACEBOOK_LOGO), label: 'Facebook hesabıyla oturum açın !' };
const REGISTER: ButtonLook = { color: DEEP_ORANGE_ACCENT, icon: buttonIcon('how_to_reg'), label: 'Ücretsiz hesap oluştur !' };

/** While a social sign-in runs, the login and registration choices fade. */
const LOGIN_DIMMED = 'rgba(103, 58, 183, 0.2)';
/**
 * The fade is only a look: what stops a tap during a sign-in is the busy check in
 * AuthState.tapChoice.
 */
const REGISTER_DIMMED = 'rgba(255, 110, 64, 0.1)';


export function AuthView({ state }: { state: AuthState }) {
  // busy is a getter over googleBusy and facebookBusy; reading it once gives both faded buttons
  // the same answer within a render.
  const { pos, busy } = state;
  return (
    <AccountPanel padded centred>
      <AccountLogo />
      <div class="account-heading">Şimdi ücretsiz giriş yapın !</div>
      <div class="auth-choices">
        <ProgressButton
          class="auth-choice"
          look={LOGIN}
          focused={pos === LOGIN_CHOICE}
          inProgress={false}
          dimmed={busy ? LOGIN_DIMMED : undefined}
          onTap={() => state.tapChoice(LOGIN_CHOICE)}
        />
        <ProgressButton
          class="auth-choice"
          look={GOOGLE}
          focused={pos === GOOGLE_CHOICE}
          inProgress={state.googleBusy}
          progressLabel={BUSY_LABEL}
          onTap={() => state.tapChoice(GOOGLE_CHOICE)}
        />
        <ProgressButton
          class="auth-choice"
          look={FACEBOOK}
          focused={pos === FACEBOOK_CHOICE}
          inProgress={state.facebookBusy}
          progressLabel={BUSY_LABEL}
          onTap={() => state.tapChoice(FACEBOOK_CHOICE)}
        />
        <ProgressButton
          class="auth-choice"
          look={REGISTER}
          focused={pos === REGISTER_CHOICE}
          inProgress={false}
          dimmed={busy ? REGISTER_DIMMED : undefined}
          onTap={() => state.tapChoice(REGISTER_CHOICE)}
        />
      </div>
    </AccountPanel>
  );
}
