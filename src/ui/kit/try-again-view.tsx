import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import './try-again-view.css';

interface TryAgainViewProps {
  focused: boolean;
  onTap: () => void;
  /** The texts, as most screens spell them unless given. */
  title?: string;
  text?: string;
  label?: string;
}

/** The error view with its retry button; the button is drawn focused while it has the focus. */
export const TryAgainView = memo(function TryAgainView({
  focused,
  onTap,
  title = 'Ters giden birşey var !',
  text = 'Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin  !',
  label = 'Tekrar Deneyin',
}: TryAgainViewProps) {
  return (
    <div class="try-again">
      <div class="try-again-title">
        <MaterialIcon name="error" color="#fff" />
        <span>{title}</span>
      </div>
      <div class="try-again-text">{text}</div>
      <div class={`try-again-button${focused ? ' focused' : ''}`} onClick={onTap} role="button">
        <div class="try-again-circle">
          <MaterialIcon name="refresh" />
        </div>
        <span class="try-again-label">{label}</span>
      </div>
    </div>
  );
});
