import { DirectPicture } from '../../../platform/network-image.tsx';
import { memo } from '../../../platform/memo.ts';
import './detail-backdrop.css';

const FADE_MS = 500;

/** A detail screen's wide picture over the whole screen, fading in, blurred (by `blur`, 10 when absent) and dimmed; black when there is none. */
export const DetailBackdrop = memo(function DetailBackdrop({ src, blur }: { src: string | undefined; blur?: number }) {
  return (
    <>
      <div class="detail-backdrop" style={blur === undefined ? undefined : { '--detail-blur': `${blur}px` }}>
        {src && <DirectPicture key={src} src={src} fadeMs={FADE_MS} />}
      </div>
      <div class="detail-dim" />
    </>
  );
});
