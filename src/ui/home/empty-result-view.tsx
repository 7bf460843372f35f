import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import './result-screen.css';

/** What a search or a list that found nothing shows in place of the rows. */
export const EmptyResultView = memo(function EmptyResultView({ title, text }: { title: string; text: string }) {
  return (
    <div class="result-empty">
      <MaterialIcon name="category" variant="outlined" size={150} color="#fff" />
      <div class="result-empty-title">
        <span />
        <span>{title}</span>
      </div>
      <div class="result-empty-text">{text}</div>
    </div>
  );
});
