/*
 * Draws the search screen from a SearchState and hands typing, focus and taps back to that state's
 * methods. The flags loadingShown, tryAgainShown and dataShown decide which layers are built,
 * while the query field is built in every case. A negative posy means the focus is above the rows:
 * the preview and the rows then stand lower, the up arrow is not shown and the query field is in
 * place. From row 0 on, the field gets the class "away".
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { MaterialIcon } from '../../platform/icons.tsx';
import { CatalogueRows } from './catalogue-rows.tsx';
import { HomeLoadingWidget } from './home-loading-widget.tsx';
import { Backdrop } from '../kit/backdrop/backdrop.tsx';
import { TryAgainView } from '../kit/try-again-view.tsx';
import { EmptyResultView } from './empty-result-view.tsx';
import { CHANNEL_ROW_TITLE } from './result-grid-state.ts';
import { ResultPreview } from './result-preview.tsx';
import type { SearchState } from './search.ts';
import './search.css';

/** Above the rows the preview stands at 100 instead of 40, and the rows area is 50 less high. */
const PREVIEW_DROP = 60;
const ROWS_DROP = 50;

/**
 * The query field. The element's focus follows the state's: it has it only while the
 * focus stands on the field, so keys on the results never type into a hidden query.
 */
function QueryField({ state }: { state: SearchState }) {
  const input = useRef<HTMLInputElement>(null);
  const focused = state.queryFocused;
  // Without a dependency list this runs after every render, so a DOM focus that has drifted from
  // the state is put right at the next redraw. As a layout effect it runs before the frame is
  // painted.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    // preventScroll keeps the browser from scrolling the page to bring the field into view.
    if (focused && document.activeElement !== element) element.focus({ preventScroll: true });
    if (!focused && document.activeElement === element) element.blur();
  });
  return (
    <div class={state.posy < 0 ? 'search-query' : 'search-query away'}>
      <label class={focused ? 'search-field focused' : 'search-field'}>
        <MaterialIcon name="search" size={20} color="rgba(255, 255, 255, 0.7)" />
        <input
          ref={input}
          class="search-input"
          type="text"
          placeholder="Ara"
          enterKeyHint="search"
          autocomplete="off"
          spellcheck={false}
          value={state.queryController.text}
          onInput={(event) => state.onQueryInput(event.currentTarget.value)}
          onFocus={state.focusQuery}
        />
      </label>
    </div>
  );
}

export function SearchView({ state }: { state: SearchState }) {
  const { posy, dataShown } = state;
  // Serves only to decide whether the pane is built: an empty result leaves both previews null.
  const preview = state.previewPoster ?? state.previewChannel;
  return (
    <div class="search-screen">
      <Backdrop picture={state.getBackgroundImage()} arrowShown={posy >= 0} onTapUpArrow={state.tapUpArrow} />
      {dataShown && state.resultEmpty && <EmptyResultView title="Empty list,nothing here !" text="Please add some content to your list then back !" />}
      {dataShown && preview && <ResultPreview poster={state.previewPoster} channel={state.previewChannel} drop={posy < 0 ? PREVIEW_DROP : 0} />}
      {state.loadingShown && <HomeLoadingWidget />}
      {state.tryAgainShown && <TryAgainView focused={posy === 0} onTap={state.tapTryAgain} label="Tekrar deneyin" />}
      {dataShown && <CatalogueRows state={state} screen="result" channelRowTitle={CHANNEL_ROW_TITLE} drop={posy < 0 ? ROWS_DROP : 0} />}
      <QueryField state={state} />
    </div>
  );
}
