/*
 * Draws the comments page from its state: the panel's frame with the comment count, and a button
 * for adding a comment. The state's flags choose what fills the panel, and once the data shows,
 * the list's length decides between rows and the empty mark.
 */
import { MaterialIcon } from '../../platform/icons.tsx';
import { CommunityFrame } from './community-frame.tsx';
import { CommunityList } from './community-list.tsx';
import { CommentEmptyWidget, CommentErrorWidget, CommentLoadingWidget } from '../kit/placeholders/list-placeholders.tsx';
import { COMMENT_TEXT_CLASS, COMMENT_TOP_LINE, commentText, CommentWidget } from './comment-widget.tsx';
import type { CommentsState } from './comments.ts';

const BUBBLES = 0xf086;

/**
 * Row heights are measured from `commentText` and COMMENT_TEXT_CLASS, which CommentWidget also
 * draws with, so a hidden comment is measured by its mark and not its content. Changing one side
 * alone would misfit the rows.
 */
function CommentList({ state }: { state: CommentsState }) {
  return (
    <CommunityList
      records={state.comments}
      controller={state.scrollController}
      topLine={COMMENT_TOP_LINE}
      textClass={COMMENT_TEXT_CLASS}
      textOf={commentText}
      renderRow={(comment, index) => <CommentWidget focused={state.posx === 0 && state.pos === index} comment={comment} />}
    />
  );
}

export function CommentsView({ state }: { state: CommentsState }) {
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
