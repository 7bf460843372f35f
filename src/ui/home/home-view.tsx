import { useMemo } from 'preact/hooks';
import { ScrollStrip } from '../../platform/scroll-strip.tsx';
import { ChannelsWidget } from '../channel/channels-widget.tsx';
import { MoviesWidget } from '../movie/movies-widget.tsx';
import { Backdrop } from '../widget/backdrop.tsx';
import { NavigationWidget } from '../widget/navigation-widget.tsx';
import { SlideWidget } from '../widget/slide-widget.tsx';
import { TryAgainView } from '../widget/try-again-view.tsx';
import { catalogueRowGeometry } from './catalogue-row-geometry.ts';
import { HomeLoadingWidget } from './home-loading-widget.tsx';
import type { _HomeState } from './home.ts';
import { HOME_SECTION } from '../widget/navigation-sections.ts';
import { STRIP_ROW } from './row-grid-state.ts';
import './home.css';

export function HomeView({ state }: { state: _HomeState }) {
  const { posx, posy, rows } = state;
  const geometry = useMemo(() => catalogueRowGeometry(rows), [rows, rows.length]);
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
      {state.dataShown && (
        <div class="home-rows">
          <div class={`home-rows-list${onRows ? '' : ' lowered'}`}>
            <ScrollStrip
              class="home-rows-strip"
              controller={state.rowListController}
              geometry={geometry}
              axis="y"
              renderItem={(i, offset) => {
                const row = rows[i];
                return (
                  <div key={i} class="home-row" style={{ transform: `translateY(${offset}px)` }}>
                    {row === null ? (
                      <ChannelsWidget
                        channels={state.channels}
                        title="TV Kanalları"
                        titleSize={15}
                        posy={posy}
                        posx={posx}
                        rowIndex={i}
                        rowController={state.rowControllers[i]!}
                      />
                    ) : (
                      <MoviesWidget
                        title={row!.title ?? ''}
                        posters={row!.posters}
                        posy={posy}
                        posx={posx}
                        rowIndex={i}
                        rowController={state.rowControllers[i]!}
                      />
                    )}
                  </div>
                );
              }}
            />
          </div>
        </div>
      )}
      <NavigationWidget posy={posy} posx={posx} page={HOME_SECTION} avatar={state.avatar} logged={state.logged} />
    </div>
  );
}
