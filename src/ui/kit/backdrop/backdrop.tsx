import { useValueAfterPaint, useWatchedAfterPaint } from '../../../platform/after-paint.ts';
import { MaterialIcon } from '../../../platform/icons.tsx';
import { memo } from '../../../platform/memo.ts';
import type { Watchable } from '../../../platform/redraw.ts';
import { BackgroundPicture } from './background-picture.tsx';
import './backdrop.css';

interface BackdropProps {
  /** The background picture's address, null for a plain black area. */
  picture: string | null;
  /** Whether the focus is on the rows or the grid: the up arrow shows. */
  arrowShown: boolean;
  onTapUpArrow: () => void;
}

/** The picture under its two shades, and the up arrow. */
const BackdropLayers = memo(function BackdropLayers({ picture, arrowShown, onTapUpArrow }: BackdropProps) {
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

/**
 * What the browsing screens draw behind their content: the focused record's picture
 * under its two shades, and the up arrow that leads back out of the rows. A new picture
 * is taken up after the next painted frame, so the frame that moves the focus never
 * waits for it, and a quick run of changes loads only the last.
 */
export function Backdrop(props: BackdropProps) {
  return <BackdropLayers {...props} picture={useValueAfterPaint(props.picture)} />;
}

interface WatchedBackdropProps<S extends Watchable> extends Omit<BackdropProps, 'picture'> {
  source: S;
  /** The picture's address in the screen's state, null for a plain black area. */
  pictureOf: (source: S) => string | null;
}

/**
 * The backdrop of a screen whose picture follows its focus, watched outside the view:
 * a focus move draws nothing of it in the key's task, and the new picture is taken up
 * just after the next painted frame.
 */
export function WatchedBackdrop<S extends Watchable>({ source, pictureOf, ...props }: WatchedBackdropProps<S>) {
  return <BackdropLayers {...props} picture={useWatchedAfterPaint(source, pictureOf)} />;
}
