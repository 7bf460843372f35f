import { DirectPicture } from '../../platform/network-image.tsx';
import { memo } from '../../platform/memo.ts';
import './detail-backdrop.css';

const FADE_MS = 500;

/** A detail screen's wide picture over the whole screen, fading in, blurred and dimmed; black when there is none. */
export const DetailBackdrop = memo(function DetailBackdrop({ src }: { src: string | undefined }) {
  return (
    <>
      <div class="detail-backdrop">{src && <DirectPicture key={src} src={src} fadeMs={FADE_MS} />}</div>
      <div class="detail-dim" />
    </>
  );
});
