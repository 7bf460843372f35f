import type { ComponentChild, ComponentChildren } from 'preact';
import { MaterialIcon } from '../../platform/icons.tsx';
import './setting-widget.css';

interface SettingWidgetProps {
  focused: boolean;
  title: string;
  subtitle: string;
  icon: ComponentChild;
  /** Absent on the version row, which takes no taps. */
  onTap?: () => void;
}

function Texts({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <span class="setting-texts">
      <span class="setting-title">{title}</span>
      <span class="setting-subtitle">{subtitle}</span>
    </span>
  );
}

/** A row that leads somewhere (or only tells something): its icon, a title over a subtitle. */
export function SettingWidget({ focused, title, subtitle, icon, onTap }: SettingWidgetProps) {
  return (
    <div class={focused ? 'setting-row focused' : 'setting-row'} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span class="setting-icon">{icon}</span>
      <Texts title={title} subtitle={subtitle} />
    </div>
  );
}

interface SettingValueWidgetProps extends Omit<SettingWidgetProps, 'onTap'> {
  onLeft: () => void;
  onRight: () => void;
  /** The value between the arrows. */
  children: ComponentChildren;
}

/** A subtitle setting's row: its value between a left and a right arrow, which step it. */
export function SettingValueWidget({ focused, title, subtitle, icon, onLeft, onRight, children }: SettingValueWidgetProps) {
  return (
    <div class={focused ? 'setting-row setting-value-row focused' : 'setting-row setting-value-row'}>
      <span class="setting-icon">{icon}</span>
      <Texts title={title} subtitle={subtitle} />
      <span class="setting-value">
        <span class="setting-arrow left" role="button" onClick={onLeft}>
          <MaterialIcon name="keyboard_arrow_left" size={24} color="#fff" />
        </span>
        {children}
        <span class="setting-arrow right" role="button" onClick={onRight}>
          <MaterialIcon name="keyboard_arrow_right" size={24} color="#fff" />
        </span>
      </span>
    </div>
  );
}
