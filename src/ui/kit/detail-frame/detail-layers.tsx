import type { ComponentChildren } from 'preact';
import { MeasuredColumn } from '../../../platform/measured-column.tsx';
import { STAGE_HEIGHT } from '../../../platform/stage.tsx';
import { SourcesDialog } from '../side-panel/sources-dialog.tsx';
import { SubscribeDialog } from '../subscribe-overlay/subscribe-dialog.tsx';
import { DetailBackdrop } from './detail-backdrop.tsx';
import type { DetailFrameState } from './detail-frame-state.ts';

interface DetailLayersProps {
  state: DetailFrameState;
  /** The wide picture behind the screen. */
  background: string | undefined;
  /** Its blur, 10 when absent. */
  blur?: number;
  /** Changes whenever a row's height may have changed. */
  layoutKey: string;
  /** The rows, from the header down. */
  children: ComponentChildren;
}

/** The layers of a detail screen: the blurred picture, the list of rows, the source panel and the subscribe overlay. */
export function DetailLayers({ state, background, blur, layoutKey, children }: DetailLayersProps) {
  return (
    <div class="detail-screen">
      <DetailBackdrop src={background} blur={blur} />
      <div class="detail-rows">
        <MeasuredColumn controller={state.rowListController} viewportExtent={STAGE_HEIGHT} layoutKey={layoutKey}>
          {children}
        </MeasuredColumn>
      </div>
      <SourcesDialog
        items={state.panelSources()}
        visible={state.sourcesVisible}
        focusedIndex={state.focusedSource}
        scrollController={state.sourcesController}
        onClose={state.closeSourceDialog}
        onSelect={state.selectSource}
      />
      <SubscribeDialog onClose={state.closeSubscribeDialog} visible={state.subscribeVisible} />
    </div>
  );
}
