import { NetworkImage } from '../../../platform/network-image.tsx';
import { memo } from '../../../platform/memo.ts';
import './detail-backdrop.css';

const FADE_MS = 500;

/**
 * A detail screen's wide picture over the whole screen, through the picture cache, fading
 * in, blurred (by `blur`, 10 when absent) and dimmed; black when there is none or it fails.
 */
export const DetailBackdrop = memo(function DetailBackdrop({ src, blur }: { src: string | undefined; blur?: number }) {
  return (
    <>
      <div class="detail-backdrop" style={blur === undefined ? undefined : { '--detail-blur': `${blur}px` }}>
        {src && <NetworkImage src={src} class="detail-backdrop-picture" blankOnError fadeMs={FADE_MS} />}
      </div>
      <div class="detail-dim" />
    </>
  );
});
