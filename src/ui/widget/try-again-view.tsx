import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import './try-again-view.css';

interface TryAgainViewProps {
  focused: boolean;
  onTap: () => void;
  /** The button's text: "Tekrar Deneyin" unless a screen spells it otherwise. */
  label?: string;
}

/** The error view with its retry button; the button is drawn focused while it has the focus. */
export const TryAgainView = memo(function TryAgainView({ focused, onTap, label = 'Tekrar Deneyin' }: TryAgainViewProps) {
  return (
    <div class="try-again">
      <div class="try-again-title">
        <MaterialIcon name="error" color="#fff" />
        <span>Ters giden birşey var !</span>
      </div>
      <div class="try-again-text">Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin  !</div>
      <div class={`try-again-button${focused ? ' focused' : ''}`} onClick={onTap} role="button">
        <div class="try-again-circle">
          <MaterialIcon name="refresh" />
        </div>
        <span class="try-again-label">{label}</span>
      </div>
    </div>
  );
});
