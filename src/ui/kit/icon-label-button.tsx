import { MaterialIcon } from '../../platform/icons.tsx';
import './icon-label-button.css';

interface IconLabelButtonProps {
  /** Sizes and places the button; its height is also the width of the icon's square. */
  class: string;
  icon: string;
  iconSize: number;
  label: string;
  onTap: () => void;
}

/** A translucent button: a square with a white icon, a thin edge line, then its label. */
export function IconLabelButton({ class: className, icon, iconSize, label, onTap }: IconLabelButtonProps) {
  return (
    <div class={`icon-label-button ${className}`} role="button" onClick={onTap}>
      <span class="icon-label-button-icon">
        <MaterialIcon name={icon} size={iconSize} color="#fff" />
      </span>
      <span class="icon-label-button-label">{label}</span>
    </div>
  );
}
