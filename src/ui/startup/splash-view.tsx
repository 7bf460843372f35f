/*
 * Draws the splash screen purely from the steps its state has reached, with no timing of its own.
 * Steps 1 to 7 stretch the colour bands, 8 and 9 show and widen the panel, and 10 to 12 bring the
 * logo, the divider with its slogan, and the slogan box's opening.
 */
import { STAGE_WIDTH } from '../../platform/stage.tsx';
import type { SplashState, StepNumber } from './splash.ts';
import './splash.css';

/** Colour bands that sweep in from the left, one step each; layer k covers 0 to (8 - k)/7 of the width. */
const BANDS: ReadonlyArray<readonly [StepNumber, string]> = [
  [1, '#F44336'],
  [2, '#009688'],
  [3, '#607D8B'],
  [4, '#FF6E40'],
  [5, '#FF4081'],
  [6, '#FF5252'],
  [7, '#673AB7'],
];

export function SplashView({ state }: { state: SplashState }) {
  const width = STAGE_WIDTH;
  const seventh = width / 7;
  // Insets of three sevenths on both sides leave a panel one seventh wide; step 9 sets them to 0
  // and it fills the width.
  const panelInset = state.reached(9) ? 0 : 3 * seventh;
  return (
    <div class="splash" style={{ width: `${width}px` }}>
      {BANDS.map(([step, colour], i) => {
        // The first band (i = 0) scales to 1, the last (i = 6) to 1/7.
        const covered = state.reached(step) ? (7 - i) / 7 : 0;
        return (
          <div
            key={step}
            class="splash-band"
            data-step={step}
            style={{ background: colour, transform: `scaleX(${covered})` }}
          />
        );
      })}
      {state.reached(8) && (
        <div class="splash-panel" style={{ left: `${panelInset}px`, right: `${panelInset}px` }}>
          <div class="splash-row">
            {state.reached(10) && <img class="splash-logo" src="assets/images/logo.png" alt="" />}
            <div class="splash-gap" />
            {state.reached(11) && <div class="splash-divider" />}
            {state.reached(11) && (
              <div class={`splash-slogan-box${state.reached(12) ? ' open' : ''}`}>
                <div class="splash-slogan">{'Free Movies \nTV Series and \nTV channels'}</div>
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
