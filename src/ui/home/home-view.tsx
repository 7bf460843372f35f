import { useMemo } from 'preact/hooks';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import type { Genre } from '../../model/genre.ts';
import { ChannelsWidget } from '../channel/channels-widget.tsx';
import { MoviesWidget } from '../movie/movies-widget.tsx';
import { Backdrop } from '../widget/backdrop.tsx';
import { NavigationWidget } from '../widget/navigation-widget.tsx';
import { SlideWidget } from '../widget/slide-widget.tsx';
import { TryAgainView } from '../widget/try-again-view.tsx';
import { HomeLoadingWidget } from './home-loading-widget.tsx';
import type { _HomeState } from './home.ts';
import { HOME_SECTION } from '../widget/navigation-sections.ts';
import { STRIP_ROW } from './row-grid-state.ts';
import './home.css';

const CHANNEL_ROW_HEIGHT = 100;
const TITLE_ROW_HEIGHT = 175;
const ROWS_AREA_HEIGHT = STAGE_HEIGHT / 2;

/** Offsets of the rows in the vertical list: the channel row is lower than a title row. */
function rowGeometry(rows: ReadonlyArray<Genre | null>): StripGeometry {
  const offsets: number[] = [];
  let total = 0;
  for (const row of rows) {
    offsets.push(total);
    total += row === null ? CHANNEL_ROW_HEIGHT : TITLE_ROW_HEIGHT;
  }
  return { count: rows.length, offsetOf: (i) => offsets[i]!, contentExtent: total, viewportExtent: ROWS_AREA_HEIGHT };
}

export function HomeView({ state }: { state: _HomeState }) {
  const { posx, posy, rows } = state;
  const geometry = useMemo(() => rowGeometry(rows), [rows, rows.length]);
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
