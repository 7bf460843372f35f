import { FontAwesomeIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import type { Comment } from '../../model/comment.ts';
import { webPicture } from './web-picture.ts';
import '../kit/clamped-text.css';
import './review-widget.css';
import './comment-widget.css';

/** Height of a row's top line: the name's line (see review-widget.css), the date beside it. */
export const COMMENT_TOP_LINE = 13;

/** The classes of a comment's text, which the list also lays its texts out in to know their heights. */
export const COMMENT_TEXT_CLASS = 'clamped-text keep-breaks comment-text';

const CLOCK = 0xf017;
export const HIDDEN_COMMENT = 'Yönetici tarafından gizlenmiş yorum !';

/** One comment: the author's picture, name and date, and the text, or the mark of a hidden comment. */
/** The text a comment's row shows: its content, or the mark of a hidden comment. */
export function commentText(comment: Comment): string {
  return comment.enabled === true ? comment.content : HIDDEN_COMMENT;
}

export const CommentWidget = memo(function CommentWidget({ focused, comment }: { focused: boolean; comment: Comment }) {
  const hidden = comment.enabled !== true;
  return (
    <div class={focused ? 'review-widget focused' : 'review-widget'}>
      <NetworkImage src={webPicture(comment.image) ?? ''} class="review-avatar" radius={13} blankOnError />
      <div class="review-body">
        <div class="comment-top">
          <span class="review-name">{comment.user ?? ''}</span>
          <FontAwesomeIcon family="FontAwesomeRegular" codePoint={CLOCK} size={8} color="rgba(255, 255, 255, 0.54)" />
          <span class="comment-date">{comment.created ?? ''}</span>
        </div>
        <div class={hidden ? `${COMMENT_TEXT_CLASS} hidden` : COMMENT_TEXT_CLASS}>{commentText(comment)}</div>
      </div>
    </div>
  );
});
