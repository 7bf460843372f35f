import { Backdrop } from '../kit/backdrop/backdrop.tsx';
import { NavigationWidget } from '../kit/navigation-bar/navigation-widget.tsx';
import { SlideWidget } from './slide-widget.tsx';
import { TryAgainView } from '../kit/try-again-view.tsx';
import { CatalogueRows } from './catalogue-rows.tsx';
import { HomeLoadingWidget } from './home-loading-widget.tsx';
import type { HomeState } from './home.ts';
import { HOME_SECTION } from '../kit/navigation-bar/navigation-sections.ts';
import { STRIP_ROW } from '../kit/row-grid/row-grid-state.ts';
import './home.css';

/** Above the rows the area is 70 lower: the list moves down and its foot is cut off. */
const ROWS_DROP = 70;

export function HomeView({ state }: { state: HomeState }) {
  const { posx, posy } = state;
  const onRows = posy >= 0;
  return (
    <div class="home-screen">
      <Backdrop picture={state.getBackgroundImage()} arrowShown={onRows} onTapUpArrow={state.tapUpArrow} />
      {state.dataShown && (
        <SlideWidget
          carouselController={state.carouselController}
          posy={posy}
          slideIndex={state.slideIndex}
          slides={state.slides}
          onPageChanged={state.onPageChanged}
          poster={state.previewPoster}
          channel={state.previewChannel}
        />
      )}
      {state.loadingShown && <HomeLoadingWidget />}
      {state.tryAgainShown && <TryAgainView focused={posy === STRIP_ROW} onTap={state.tapTryAgain} />}
      {state.dataShown && <CatalogueRows state={state} screen="home" channelRowTitle="TV Kanalları" drop={onRows ? 0 : ROWS_DROP} />}
      <NavigationWidget posy={posy} posx={posx} page={HOME_SECTION} avatar={state.avatar} logged={state.logged} />
    </div>
  );
}
