import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { Channel } from '../../../model/channel.ts';
import type { Poster } from '../../../model/poster.ts';
import { useFittedLines } from '../../../platform/fitted-lines.ts';
import { usePageContext } from '../../../platform/page-context.tsx';
import { channelPage, titlePage } from '../../destinations.ts';
import { DisplayStarBar } from '../star-bar.tsx';
import { IconLabelButton } from '../icon-label-button.tsx';
import '../clamped-text.css';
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

interface PaneColumnProps {
  class: string;
  /** The record the column shows; its description is fitted again when it changes. */
  record: object;
  description: string | undefined;
  /** The most lines the description shows. */
  lines: number;
  children: ComponentChildren;
}

/**
 * A pane's column of texts with the description last, cut with an ellipsis after
 * `lines` lines, or sooner at the last whole line that the pane's height leaves it.
 */
export function PaneColumn({ class: className, record, description, lines, children }: PaneColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  const block = useRef<HTMLDivElement>(null);
  useFittedLines(column, block, lines, record);
  return (
    <div class={className} ref={column}>
      {children}
      <div class="clamped-text short-detail-description" ref={block} style={{ WebkitLineClamp: lines }}>
        {description}
      </div>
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
