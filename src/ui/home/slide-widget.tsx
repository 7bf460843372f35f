import type { Channel } from '../../model/channel.ts';
import type { Poster } from '../../model/poster.ts';
import type { Slide } from '../../model/slide.ts';
import { Carousel } from '../../platform/carousel.tsx';
import type { CarouselController } from '../../platform/carousel-controller.ts';
import { memo } from '../../platform/memo.ts';
import { MovieShortDetailWidget } from '../kit/preview/movie-short-detail-widget.tsx';
import { SlideItemWidget } from './slide-item-widget.tsx';
import './slide-widget.css';


const DOT_WIDTH = 7;
const DOT_GAP = 8;
/** The marked dot is three dots wide. */
const MARKED_EXTRA = 2 * DOT_WIDTH;

/** One dot per slide, the marked one stretched; only transforms, clips and colours change. */
const PageDots = memo(function PageDots({ count, marked }: { count: number; marked: number }) {
  const dots = [];
  for (let i = 0; i < count; i++) {
    const left = i * (DOT_WIDTH + DOT_GAP) + (i > marked ? MARKED_EXTRA : 0);
    dots.push(<span key={i} class={i === marked ? 'slide-dot marked' : 'slide-dot'} style={{ transform: `translateX(${left}px)` }} />);
  }
  return (
    <div class="slide-dots" style={{ width: `${count * (DOT_WIDTH + DOT_GAP) - DOT_GAP + MARKED_EXTRA}px` }}>
      {dots}
    </div>
  );
});

interface SlidesLayerProps {
  controller: CarouselController;
  slides: readonly Slide[];
  slideIndex: number;
  onPageChanged: (index: number) => void;
  shown: boolean;
}

/** The carousel and its dots; drawn again only when these change, not with the preview. */
const SlidesLayer = memo(function SlidesLayer({ controller, slides, slideIndex, onPageChanged, shown }: SlidesLayerProps) {
  return (
    <div class={shown ? 'slide-layer slides shown' : 'slide-layer slides'}>
      {slides.length > 0 && <PageDots count={slides.length} marked={slideIndex} />}
      <Carousel
        class="slide-carousel"
        controller={controller}
        count={slides.length}
        renderPage={(index) => <SlideItemWidget slide={slides[index]!} />}
        onPageChanged={onPageChanged}
      />
    </div>
  );
});

interface SlideWidgetProps {
  carouselController: CarouselController;
  /** True while the focus is above the rows: the carousel shows, else the preview pane. */
  onSlides: boolean;
  slideIndex: number;
  slides: readonly Slide[];
  onPageChanged: (index: number) => void;
  poster?: Poster | null;
  channel?: Channel | null;
}

/**
 * The upper half of the home screen: the carousel of slides with its page dots
 * while the focus is above the rows, the preview pane of the focused title or
 * channel while it is on them. The two cross-fade; the hidden carousel goes on turning.
 * The screen gives the preview's record just after the frame that moved the focus.
 */
export const SlideWidget = memo(function SlideWidget({ carouselController, onSlides, slideIndex, slides, onPageChanged, poster, channel }: SlideWidgetProps) {
  return (
    <div class={onSlides ? 'slide-area' : 'slide-area on-rows'}>
      <SlidesLayer controller={carouselController} slides={slides} slideIndex={slideIndex} onPageChanged={onPageChanged} shown={onSlides} />
      <div class={onSlides ? 'slide-layer preview' : 'slide-layer preview shown'}>
        <MovieShortDetailWidget poster={poster} channel={channel} />
      </div>
    </div>
  );
});
