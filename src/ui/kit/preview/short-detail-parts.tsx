import type { Channel } from '../../../model/channel.ts';
import type { Poster } from '../../../model/poster.ts';
import { usePageContext } from '../../../platform/page-context.tsx';
import { channelPage, titlePage } from '../../destinations.ts';
import { DisplayStarBar } from '../star-bar.tsx';
import { IconLabelButton } from '../icon-label-button.tsx';
import './short-detail.css';

const BUTTON_DELAY_MS = 50;

/** The stars of a preview pane. */
export function PaneStars({ rating }: { rating: number }) {
  return <DisplayStarBar rating={rating} starSize={15} spacing={4} unratedColor="rgba(255, 193, 7, 0.4)" />;
}

export function Gap({ width }: { width: number }) {
  return <span class="short-detail-gap" style={{ width: `${width}px` }} />;
}

export function ImdbBadge() {
  return <span class="short-detail-imdb">IMDb</span>;
}

/** A description cut with an ellipsis after `lines` lines. */
export function PaneDescription({ text, lines }: { text: string | undefined; lines: number }) {
  return (
    <div class="short-detail-description" style={{ WebkitLineClamp: lines }}>
      {text}
    </div>
  );
}

/** "Daha fazla detay": opens the detail page of the channel and of the title shown, shortly after a tap. */
export function MoreDetailButton({ poster, channel }: { poster?: Poster | null; channel?: Channel | null }) {
  const ctx = usePageContext();
  const onTap = () => {
    if (!poster && !channel) return;
    ctx.taps.schedule(BUTTON_DELAY_MS, () => {
      const pages = [channel ? channelPage(channel) : null, poster ? titlePage(poster) : null];
      for (const page of pages) if (page) ctx.navigator.push(page);
    });
  };
  return (
    <IconLabelButton class="short-detail-button" icon="info_outline" iconSize={20} label="Daha fazla detay" onTap={onTap} />
  );
}
