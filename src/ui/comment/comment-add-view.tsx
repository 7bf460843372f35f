/*
 * Draws the comment form from the page state: posy 1 highlights the send button, emptyText marks
 * the text as invalid, and sending goes to tapSend.
 */
import { CommunityFormFrame } from '../review/community-form-frame.tsx';
import type { _CommentAddState } from './comment-add.ts';

export function CommentAddView({ state }: { state: _CommentAddState }) {
  return (
    <CommunityFormFrame
      state={state}
      image={state.widget.image}
      textInvalid={state.emptyText}
      title="SADECE SEN VE BEN !"
      subtitle="Yorumunu Ekle"
      buttonLabel="Yorum Gönder"
      buttonFocused={state.posy === 1}
      onSend={() => state.tapSend()}
    />
  );
}
