/*
 * Draws the comment form by filling the shared form frame from the state; key handling stays in
 * the state, and a tap on send returns there through `tapSend`.
 */
import { CommunityFormFrame } from './community-form-frame.tsx';
import type { CommentAddState } from './comment-add.ts';

export function CommentAddView({ state }: { state: CommentAddState }) {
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
      spaceAbove={100}
    />
  );
}
