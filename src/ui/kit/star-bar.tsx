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

/** Five amber stars showing a rating, half stars included; takes no input. */
export const DisplayStarBar = memo(function DisplayStarBar({ rating, starSize, spacing, unratedColor }: DisplayStarBarProps) {
  const box = { width: `${starSize}px`, height: `${starSize}px`, margin: `0 ${spacing}px` };
  return (
    <span class="star-bar">
      {STARS.map((index) => {
        const fill = starFill(rating, index);
        return (
          <span key={index} class="star-bar-star" style={box}>
            <MaterialIcon name="star" size={starSize} color={unratedColor} />
            {fill > 0 && (
              <span class={fill === 1 ? 'star-bar-fill' : 'star-bar-fill half'}>
                <MaterialIcon name="star" size={starSize} color={AMBER} />
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
});
