import { useState } from 'preact/hooks';
import { MaterialIcon } from '../../platform/icons.tsx';
import { AccountPanel } from '../kit/form-frame/account-frame.tsx';
import { EDIT_ROW, INFO_ROW, LOGOUT_ROW, PASSWORD_ROW, SUBSCRIPTIONS_ROW } from './profile-rows.ts';
import type { ProfileState } from './profile.ts';
import { ProfileItemWidget } from './profile-item-widget.tsx';
import '../kit/clamped-text.css';
import './profile.css';

const icon = (name: string, variant: 'filled' | 'outlined' = 'filled') => <MaterialIcon name={name} size={27} color="#fff" variant={variant} />;

/**
 * Drawn in this order while the focus is matched by row number, so the entries must stay sorted by
 * row for Up and Down to move as seen.
 */
const MENU = [
  { row: INFO_ROW, title: 'My Profile', subtitle: 'My profile informations', icon: icon('person') },
  { row: EDIT_ROW, title: 'Edit Profile', subtitle: 'Edit profile informations', icon: icon('edit') },
  { row: SUBSCRIPTIONS_ROW, title: 'Subscriptions', subtitle: 'My subscriptions history', icon: icon('star') },
  { row: PASSWORD_ROW, title: 'Change password', subtitle: 'Change my password', icon: icon('lock') },
  { row: LOGOUT_ROW, title: 'Logout', subtitle: 'Logout me from this device', icon: icon('exit_to_app') },
] as const;

/**
 * Built once, so the memoised information rows receive the same icon object on each draw.
 */
const PERSON = icon('person');
const ENVELOPE = icon('email');
const FILLED_STAR = icon('star');
const OUTLINED_STAR = icon('star_border');

/** The viewer's picture, loaded directly; one that cannot be loaded leaves its place empty. */
function Avatar({ src }: { src: string }) {
  // Keeps the failed address rather than a flag, so a new picture gets its own try: after a.jpg
  // fails, b.jpg differs from the stored text and is loaded.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <span class="profile-avatar" />;
  return <img class="profile-avatar" src={src} alt="" draggable={false} onError={() => setFailed(src)} />;
}

/**
 * These rows get no onTap and no focus, so they only show text; leaving them is up to the state.
 */
function InfoRows({ state }: { state: ProfileState }) {
  return (
    <>
      <ProfileItemWidget focused={false} title="Name" subtitle={state.displayName} icon={PERSON} />
      <ProfileItemWidget
        focused={false}
        title={`Email / Id (${state.accountType})`}
        subtitle={state.shownAccountName}
        icon={ENVELOPE}
      />
      <ProfileItemWidget
        focused={false}
        title="Subscriptions"
        subtitle={state.isPremium ? ' You are premium now' : 'you are not subscribed yet !'}
        icon={state.isPremium ? FILLED_STAR : OUTLINED_STAR}
      />
    </>
  );
}

export function ProfileView({ state }: { state: ProfileState }) {
  if (!state.logged) return <AccountPanel padded={false} hidden />;
  return (
    <AccountPanel padded={false}>
      <div class="profile-band">
        <Avatar src={state.avatar} />
        <span class="clamped-text profile-name">{state.displayName.toUpperCase()}</span>
      </div>
      <div class="profile-rows">
        {state.infoShown ? (
          <InfoRows state={state} />
        ) : (
          MENU.map((item) => (
            <ProfileItemWidget
              key={item.row}
              focused={state.pos === item.row}
              title={item.title}
              subtitle={item.subtitle}
              icon={item.icon}
              onTap={() => state.tapRow(item.row)}
            />
          ))
        )}
      </div>
    </AccountPanel>
  );
}
