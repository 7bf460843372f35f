import { useMemo } from 'preact/hooks';
import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import './star-bar.css';

const AMBER = '#FFC107';

const STARS = [0, 1, 2, 3, 4] as const;

/** How much of star `index` (0 to 4) a rating fills: half from just above index, whole from above index + 0.5. */
export function starFill(rating: number, index: number): 0 | 0.5 | 1 {
  if (!(rating > index)) return 0;
  return rating > index + 0.5 ? 1 : 0.5;
}

interface DisplayStarBarProps {
  rating: number;
  starSize: number;
  /** Space on the left and on the right of each star. */
  spacing: number;
  /** Colour of the part of the stars that the rating does not fill. */
  unratedColor: string;
}

/** The class of a star's amber overlay for each fill: cut to nothing, to its left half, or whole. */
const FILL_CLASS = { 0: 'star-bar-fill none', 0.5: 'star-bar-fill half', 1: 'star-bar-fill' } as const;

/**
 * Five amber stars showing a rating, half stars included; takes no input. Every star
 * keeps both its icons for as long as the bar's size and colours stay the same: a new
 * rating changes only the overlays' classes, and the diff passes over the icons.
 */
export const DisplayStarBar = memo(function DisplayStarBar({ rating, starSize, spacing, unratedColor }: DisplayStarBarProps) {
  const stars = useMemo(() => {
    const box = { width: `${starSize}px`, height: `${starSize}px`, margin: `0 ${spacing}px` };
    return STARS.map(() => ({
      box,
      unrated: <MaterialIcon name="star" size={starSize} color={unratedColor} />,
      amber: <MaterialIcon name="star" size={starSize} color={AMBER} />,
    }));
  }, [starSize, spacing, unratedColor]);
  return (
    <span class="star-bar">
      {stars.map((star, index) => (
        <span key={index} class="star-bar-star" style={star.box}>
          {star.unrated}
          <span class={FILL_CLASS[starFill(rating, index)]}>{star.amber}</span>
        </span>
      ))}
    </span>
  );
});
