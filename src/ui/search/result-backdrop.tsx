import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import { BackgroundPicture } from '../widget/background-picture.tsx';
import './result-screen.css';

interface ResultBackdropProps {
  /** The background picture's address, null for a plain black area. */
  picture: string | null;
  /** Whether the focus is on the rows: the up arrow shows. */
  onRows: boolean;
  onTapUpArrow: () => void;
}

/** The picture of the focused result behind the screen, its two shades and the up arrow above the rows. */
export const ResultBackdrop = memo(function ResultBackdrop({ picture, onRows, onTapUpArrow }: ResultBackdropProps) {
  return (
    <>
      <div class="result-background">
        <BackgroundPicture src={picture} />
      </div>
      <div class="result-shade-left" />
      <div class="result-shade-bottom" />
      <div class={onRows ? 'result-up-arrow shown' : 'result-up-arrow'} onClick={onTapUpArrow}>
        <MaterialIcon name="keyboard_arrow_up" size={30} color="#fff" />
      </div>
    </>
  );
});
