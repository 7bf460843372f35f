import { WatchedBackdrop } from '../kit/backdrop/backdrop.tsx';
import { NavigationWidget } from '../kit/navigation-bar/navigation-widget.tsx';
import { SlideWidget } from './slide-widget.tsx';
import { TryAgainView } from '../kit/try-again-view.tsx';
import { CatalogueRows } from './catalogue-rows.tsx';
import { HomeLoadingWidget } from './home-loading-widget.tsx';
import type { HomeState } from './home.ts';
import { HOME_SECTION } from '../kit/navigation-bar/navigation-sections.ts';
import { STRIP_ROW } from '../kit/row-grid/row-grid-state.ts';
import { FocusedRow } from '../kit/focused-row.ts';
import { useWatchedAfterPaint } from '../../platform/after-paint.ts';
import { useWatched } from '../../platform/redraw.ts';
import './home.css';

/** Above the rows the rows area is 70 less high. */
const ROWS_DROP = 70;

const backgroundOf = (home: HomeState) => home.getBackgroundImage();
const previewPosterOf = (home: HomeState) => home.previewPoster;
const previewChannelOf = (home: HomeState) => home.previewChannel;

/**
 * The home screen. A focus move draws again only the parts that show it (the rows, the
 * bar), and the preview and the background just after the frame that moved it; the
 * screen as a whole only when the focus enters or leaves the rows.
 */
export function HomeView({ state }: { state: HomeState }) {
  const onRows = useWatched(state, (focus) => focus.posy >= 0);
  return (
    <div class="home-screen">
      <WatchedBackdrop source={state} pictureOf={backgroundOf} arrowShown={onRows} onTapUpArrow={state.tapUpArrow} />
      {state.dataShown && <HomeSlides state={state} onSlides={!onRows} />}
      {state.loadingShown && <HomeLoadingWidget />}
      {state.tryAgainShown && (
        <FocusedRow grid={state} row={STRIP_ROW}>
          {(column) => <TryAgainView focused={column >= 0} onTap={state.tapTryAgain} />}
        </FocusedRow>
      )}
      {state.dataShown && <CatalogueRows state={state} screen="home" channelRowTitle="TV Kanalları" drop={onRows ? 0 : ROWS_DROP} />}
      <NavigationWidget grid={state} page={HOME_SECTION} avatar={state.avatar} logged={state.logged} />
    </div>
  );
}

/** The carousel and the preview of the focused title or channel, drawn again just after the frame that changed the preview. */
function HomeSlides({ state, onSlides }: { state: HomeState; onSlides: boolean }) {
  const poster = useWatchedAfterPaint(state, previewPosterOf);
  const channel = useWatchedAfterPaint(state, previewChannelOf);
  return (
    <SlideWidget
      carouselController={state.carouselController}
      onSlides={onSlides}
      slideIndex={state.slideIndex}
      slides={state.slides}
      onPageChanged={state.onPageChanged}
      poster={poster}
      channel={channel}
    />
  );
}
