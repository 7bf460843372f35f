import type { JSX } from 'preact';
import './icons.css';

export type MaterialVariant = 'filled' | 'outlined' | 'sharp';

const MATERIAL_CLASS: Record<MaterialVariant, string> = {
  filled: 'material-icon',
  outlined: 'material-icon outlined',
  sharp: 'material-icon sharp',
};

/** The toolkit's default icon size. */
export const DEFAULT_ICON_SIZE = 24;

/** A Material icon by name (its ligature), e.g. "search", "error", "info_outline". */
export function MaterialIcon({
  name,
  size = DEFAULT_ICON_SIZE,
  color,
  variant = 'filled',
  style,
}: {
  name: string;
  size?: number;
  color?: string;
  variant?: MaterialVariant;
  style?: JSX.CSSProperties;
}) {
  return (
    <span class={MATERIAL_CLASS[variant]} aria-hidden="true" style={{ fontSize: `${size}px`, color, ...style }}>
      {name}
    </span>
  );
}

export type FontAwesomeFamily = 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'FontAwesomeBrands';

/** A Font Awesome icon by family and code point. */
export function FontAwesomeIcon({
  family,
  codePoint,
  size = DEFAULT_ICON_SIZE,
  color,
}: {
  family: FontAwesomeFamily;
  codePoint: number;
  size?: number;
  color?: string;
}) {
  return (
    <span class="fa-icon" aria-hidden="true" style={{ fontFamily: family, fontSize: `${size}px`, color }}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
