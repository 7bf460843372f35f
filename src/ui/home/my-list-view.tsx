/*
 * Draws the my-list screen from the flags and focus of its state: the loading boxes, the try-again
 * view, or the rows with either a preview or the empty message. The focus row and the preview are
 * read directly here, so the backdrop and the preview follow a move only when this view is drawn
 * again. With all three view flags false, just the backdrop and the navigation bar remain.
 */
import { CatalogueRows } from './catalogue-rows.tsx';
import { HomeLoadingWidget } from './home-loading-widget.tsx';
import { STRIP_ROW } from '../kit/row-grid/row-grid-state.ts';
import { Backdrop } from '../kit/backdrop/backdrop.tsx';
import { MY_LIST_SECTION } from '../kit/navigation-bar/navigation-sections.ts';
import { NavigationWidget } from '../kit/navigation-bar/navigation-widget.tsx';
import { TryAgainView } from '../kit/try-again-view.tsx';
import { EmptyResultView } from './empty-result-view.tsx';
import type { MyListState } from './my-list.ts';
import { CHANNEL_ROW_TITLE } from './result-grid-state.ts';
import { ResultPreview } from './result-preview.tsx';
import './my-list.css';

/** Above the rows the preview stands at 70 instead of 40. */
const PREVIEW_DROP = 30;

export function MyListView({ state }: { state: MyListState }) {
  const { posy, dataShown } = state;
  // Serves only to tell whether there is something to preview; ResultPreview gets the two fields
  // themselves. When both are null, the preview is left out.
  const preview = state.previewPoster ?? state.previewChannel;
  return (
    <div class="my-list-screen">
      <Backdrop picture={state.getBackgroundImage()} arrowShown={posy >= 0} onTapUpArrow={state.tapUpArrow} />
      {dataShown && state.resultEmpty && (
        <EmptyResultView title="Boş liste, burada hiçbir şey yok !" text="Lütfen listenize biraz içerik ekleyin ve ardından geri dönün !" />
      )}
      {dataShown && preview && <ResultPreview poster={state.previewPoster} channel={state.previewChannel} drop={posy < 0 ? PREVIEW_DROP : 0} />}
      {state.loadingShown && <HomeLoadingWidget />}
      {state.tryAgainShown && <TryAgainView focused={posy === STRIP_ROW} onTap={state.tapTryAgain} />}
      {dataShown && <CatalogueRows state={state} screen="result" channelRowTitle={CHANNEL_ROW_TITLE} drop={0} />}
      <NavigationWidget grid={state} page={MY_LIST_SECTION} avatar={state.avatar} logged={state.logged} />
    </div>
  );
}
