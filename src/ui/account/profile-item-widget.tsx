import type { ComponentChild } from 'preact';
import { memo } from '../../platform/memo.ts';
import '../kit/clamped-text.css';
import './profile-item-widget.css';

interface ProfileItemWidgetProps {
  focused: boolean;
  title: string;
  subtitle: string;
  icon: ComponentChild;
  /** Absent: the row takes no taps (the information rows). */
  onTap?: () => void;
}

/**
 * One row of the profile's menu or information view: an icon, a title over a subtitle,
 * each on its one line (the information rows show the account's name, address and kind).
 */
export const ProfileItemWidget = memo(function ProfileItemWidget({ focused, title, subtitle, icon, onTap }: ProfileItemWidgetProps) {
  return (
    <div class={focused ? 'profile-item focused' : 'profile-item'} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span class="profile-item-icon">{icon}</span>
      <span class="profile-item-texts">
        <span class="clamped-line profile-item-title">{title}</span>
        <span class="clamped-line profile-item-subtitle">{subtitle}</span>
      </span>
    </div>
  );
});
