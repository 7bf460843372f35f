import { useCallback, useMemo } from 'preact/hooks';
import type { Episode } from '../../model/episode.ts';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_WIDTH } from '../../platform/stage.tsx';
import { WatchedFocusRing } from '../kit/focus-ring.tsx';
import type { FocusGrid } from '../kit/focused-row.ts';
import { useStableTaps } from '../kit/stable-taps.ts';
import { useHeldPictures } from './held-pictures.ts';
import '../kit/clamped-text.css';
import './episode-row.css';

const FIRST_MARGIN = 50;
const MARGIN = 5;
const CARD_WIDTH = 250;

/** Card `index`'s left edge in the strip: 50 before the first, 5 on each side of every card. */
function cardLeft(index: number): number {
  return index === 0 ? FIRST_MARGIN : FIRST_MARGIN + CARD_WIDTH + MARGIN + (index - 1) * (CARD_WIDTH + 2 * MARGIN) + MARGIN;
}

function geometry(count: number): StripGeometry {
  return {
    count,
    // Scrolling counts each card's left margin as part of it.
    offsetOf: (index) => (index === 0 ? 0 : cardLeft(index) - MARGIN),
    contentExtent: count === 0 ? 0 : cardLeft(count - 1) + CARD_WIDTH + MARGIN,
    viewportExtent: STAGE_WIDTH,
  };
}

interface EpisodeRowProps {
  episodes: readonly Episode[];
  /** The screen's focus and the row's place in it, which the row's ring watches by itself. */
  grid: FocusGrid;
  rowIndex: number;
  controller: IndexScrollController;
  onTap: (index: number) => void;
}

/**
 * The episode cards of the selected season; only those in view are in the document, their
 * pictures held while the season is shown. A move along the row draws its ring alone.
 */
export const EpisodeRow = memo(function EpisodeRow({ episodes, grid, rowIndex, controller, onTap }: EpisodeRowProps) {
  const clickFor = useStableTaps(onTap);
  const pictureOf = useHeldPictures(useMemo(() => episodes.map((episode) => episode.image), [episodes]));
  const strip = useMemo(() => geometry(episodes.length), [episodes.length]);
  const renderItem = useCallback(
    (index: number) => (
      <EpisodeCard key={index} episode={episodes[index]!} picture={pictureOf(episodes[index]!.image)} left={cardLeft(index)} onClick={clickFor(index)} />
    ),
    [episodes, pictureOf, clickFor],
  );
  const ring = <WatchedFocusRing class="episode-ring" grid={grid} row={rowIndex} count={episodes.length} leftOf={cardLeft} />;
  return (
    <div class="episode-row">
      <ScrollStrip
        controller={controller}
        geometry={strip}
        axis="x"
        renderItem={renderItem}
        after={ring}
      />
    </div>
  );
});

interface EpisodeCardProps {
  episode: Episode;
  /** What to draw for the episode's picture (see `useHeldPictures`); nothing while it is not known yet or when it did not come. */
  picture: string | null | undefined;
  left: number;
  onClick: () => void;
}

const EpisodeCard = memo(function EpisodeCard({ episode, picture, left, onClick }: EpisodeCardProps) {
  return (
    <div class="episode-card" style={{ left: `${left}px` }} onClick={onClick}>
      <NetworkImage src={picture} class="episode-card-image" radius={5} blankOnError />
      <div class="episode-card-veil" />
      <div class="episode-card-texts">
        <div class="episode-card-line">
          <span class="episode-card-title">{episode.title ?? ''}</span>
          <span class="episode-card-duration">{episode.duration ?? ''}</span>
        </div>
        <div class="clamped-text episode-card-description">{episode.description ?? ''}</div>
      </div>
    </div>
  );
});
