import { MaterialIcon } from '../../../platform/icons.tsx';
import { memo } from '../../../platform/memo.ts';
import { BackgroundPicture } from './background-picture.tsx';
import './backdrop.css';

interface BackdropProps {
  /** The background picture's address, null for a plain black area. */
  picture: string | null;
  /** Whether the focus is on the rows or the grid: the up arrow shows. */
  arrowShown: boolean;
  onTapUpArrow: () => void;
}

/**
 * What the browsing screens draw behind their content: the focused record's picture
 * under its two shades, and the up arrow that leads back out of the rows.
 */
export const Backdrop = memo(function Backdrop({ picture, arrowShown, onTapUpArrow }: BackdropProps) {
  return (
    <>
      <div class="backdrop-picture">
        <BackgroundPicture src={picture} />
      </div>
      <div class="backdrop-shade-left" />
      <div class="backdrop-shade-bottom" />
      <div class={arrowShown ? 'backdrop-up-arrow shown' : 'backdrop-up-arrow'} onClick={onTapUpArrow}>
        <MaterialIcon name="keyboard_arrow_up" size={30} color="#fff" />
      </div>
    </>
  );
});
