/*
 * Draws a comment list inside the community frame, with the comment count in the frame and an add
 * button when comments are enabled. The state's flags pick the error, loading, list or empty view.
 * Rows go through ScrollStrip with the state's scroll controller, and posx and pos decide where
 * the highlight is drawn: on a row or on the button.
 */
import { useMemo } from 'preact/hooks';
import { MaterialIcon } from '../../platform/icons.tsx';
import { ScrollStrip, type StripGeometry } from '../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../platform/stage.tsx';
import { CommunityFrame } from '../review/community-frame.tsx';
import { CommentEmptyWidget, CommentErrorWidget, CommentLoadingWidget } from '../widget/list-placeholders.tsx';
import { COMMENT_ROW_EXTENT, CommentWidget } from './comment-widget.tsx';
import type { _CommentsState } from './comments.ts';

const BUBBLES = 0xf086;
/** The band: 80 above its 20-high content, 10 below. */
const BAND_EXTENT = 110;

function CommentList({ state }: { state: _CommentsState }) {
  const count = state.comments.length;
  // Rebuilt when the number of comments changes; the other inputs are constants, so moving the
  // selection leaves it alone.
  const geometry = useMemo<StripGeometry>(
    () => ({
      count,
      offsetOf: (index) => index * COMMENT_ROW_EXTENT,
      contentExtent: count * COMMENT_ROW_EXTENT,
      viewportExtent: STAGE_HEIGHT - BAND_EXTENT,
    }),
    [count],
  );
  // Checks posx as well as pos: at posx -1 the add button has the highlight, and no row may share
  // it.
  const renderItem = (index: number, offset: number) => (
    <div key={index} class="community-row" style={{ transform: `translateY(${offset}px)`, height: `${COMMENT_ROW_EXTENT}px` }}>
      <CommentWidget focused={state.posx === 0 && state.pos === index} comment={state.comments[index]!} />
    </div>
  );
  return (
    <div class="community-list">
      <ScrollStrip controller={state.scrollController} geometry={geometry} axis="y" renderItem={renderItem} />
    </div>
  );
}

export function CommentsView({ state }: { state: _CommentsState }) {
  const { title, image, commentsEnabled } = state.widget;
  return (
    <>
      <CommunityFrame image={image} title={title} subtitle="Yorum Listesi" icon={BUBBLES} count={`${state.comments.length} Yorum`}>
        {state.tryAgainShown && <CommentErrorWidget />}
        {state.loadingShown && <CommentLoadingWidget />}
        {state.dataShown && state.comments.length > 0 && <CommentList state={state} />}
        {state.dataShown && state.comments.length === 0 && <CommentEmptyWidget />}
      </CommunityFrame>
      {commentsEnabled && (
        <div class={state.posx === -1 ? 'comment-add focused' : 'comment-add'} role="button" onClick={() => state.tapAdd()}>
          <MaterialIcon name="add" size={22} color="#fff" />
          <span>Yorum ekle</span>
        </div>
      )}
    </>
  );
}
