// The controls over the playing video: the title, the playback buttons, the progress
// bar and the subtitles and sources buttons, over a dimmed screen. It draws the focus
// the state holds and reports taps; the bar and the times follow the engine themselves.

import type { ComponentChildren } from 'preact';
import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import type { VideoEngine } from '../../platform/video-engine.ts';
import { PlaybackProgress, PlaybackTimes } from './playback-progress.tsx';
import { BUTTONS_ROW, NEXT_COLUMN, PANELS_ROW, PROGRESS_ROW } from './control-grid.ts';
import './video-controller-widget.css';

const WHITE = '#fff';
const WHITE_38 = 'rgba(255, 255, 255, 0.38)';
const ICON_SIZE = 35;

/** Row 0 before the next-episode button: the icon of each column, play/pause first. */
const PLAYBACK_ICONS = [null, 'skip_previous', 'fast_rewind', 'fast_forward'] as const;

export interface VideoControllerWidgetProps {
  /** Focused column and row of the control grid. */
  posx: number;
  posy: number;
  title: string;
  nextLabel: string;
  hasNext: boolean;
  isLive: boolean;
  engine: VideoEngine;
  /** The engine plays: the first button shows pause. */
  playing: boolean;
  /** A tap on the overlay that no control takes. */
  onShowControls: () => void;
  /** A tap on the button of row 0 at this column. */
  onTapButton: (column: number) => void;
  /** A tap on the subtitles (0) or the sources (1) button. */
  onTapPanelButton: (column: number) => void;
}

export const VideoControllerWidget = memo(function VideoControllerWidget({
  posx,
  posy,
  title,
  nextLabel,
  hasNext,
  isLive,
  engine,
  playing,
  onShowControls,
  onTapButton,
  onTapPanelButton,
}: VideoControllerWidgetProps) {
  const focusedIn = (row: number) => (posy === row ? posx : -1);
  return (
    <div class="player-controls" onClick={onShowControls}>
      <div class="player-controls-column">
        <div class="player-title">{title}</div>
        <PlaybackRow
          focusedColumn={focusedIn(BUTTONS_ROW)}
          playing={playing}
          hasNext={hasNext}
          nextLabel={nextLabel}
          onTap={onTapButton}
        />
        <PlaybackProgress engine={engine} focused={posy === PROGRESS_ROW} />
        <PanelsRow focusedColumn={focusedIn(PANELS_ROW)} isLive={isLive} engine={engine} onTap={onTapPanelButton} />
      </div>
    </div>
  );
});

interface PlaybackRowProps {
  /** The focused column, or -1 when the focus is on another row. */
  focusedColumn: number;
  playing: boolean;
  hasNext: boolean;
  nextLabel: string;
  onTap: (column: number) => void;
}

const PlaybackRow = memo(function PlaybackRow({ focusedColumn, playing, hasNext, nextLabel, onTap }: PlaybackRowProps) {
  return (
    <div class="player-buttons-row">
      {PLAYBACK_ICONS.map((icon, column) => (
        <ControlButton key={column} column={column} focused={focusedColumn === column} onTap={onTap}>
          {icon === null ? <PlayPauseIcon playing={playing} /> : <MaterialIcon name={icon} size={ICON_SIZE} color={WHITE} />}
        </ControlButton>
      ))}
      {hasNext && (
        <ControlButton column={NEXT_COLUMN} focused={focusedColumn === NEXT_COLUMN} onTap={onTap} class="player-next-button">
          <span class="player-next-label">{nextLabel}</span>
          <MaterialIcon name="skip_next" size={ICON_SIZE} color={WHITE} />
        </ControlButton>
      )}
    </div>
  );
});

/** Play turns into pause as the video starts, and back as it stops: the two icons cross-fade. */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <span class="player-play-pause">
      <MaterialIcon name="play_arrow" size={ICON_SIZE} color={WHITE} style={{ opacity: playing ? 0 : 1 }} />
      <MaterialIcon name="pause" size={ICON_SIZE} color={WHITE} style={{ opacity: playing ? 1 : 0 }} />
    </span>
  );
}

interface PanelsRowProps {
  focusedColumn: number;
  isLive: boolean;
  engine: VideoEngine;
  onTap: (column: number) => void;
}

const PanelsRow = memo(function PanelsRow({ focusedColumn, isLive, engine, onTap }: PanelsRowProps) {
  return (
    <div class="player-panels-row">
      <ControlButton column={0} focused={focusedColumn === 0} onTap={onTap} class="player-panel-button">
        <MaterialIcon name="subtitles" size={ICON_SIZE} color={isLive ? WHITE_38 : WHITE} />
      </ControlButton>
      <ControlButton column={1} focused={focusedColumn === 1} onTap={onTap} class="player-panel-button">
        <MaterialIcon name="high_quality" size={ICON_SIZE} color={WHITE} />
      </ControlButton>
      <span class="player-panels-end">
        {isLive ? (
          <span class="player-live">
            <span class="player-live-dot" />
            CANLI
          </span>
        ) : (
          <PlaybackTimes engine={engine} />
        )}
      </span>
    </div>
  );
});

interface ControlButtonProps {
  column: number;
  focused: boolean;
  onTap: (column: number) => void;
  /** Sizes the box beyond the 40 by 40 of the playback buttons. */
  class?: string;
  children: ComponentChildren;
}

/** A control's box, filled while focused; its tap does not reach the overlay. Its row is the memoised part. */
function ControlButton({ column, focused, onTap, class: extra, children }: ControlButtonProps) {
  const classes = ['player-button', extra, focused ? 'focused' : undefined].filter(Boolean).join(' ');
  return (
    <div
      class={classes}
      onClick={(event) => {
        event.stopPropagation();
        onTap(column);
      }}
    >
      {children}
    </div>
  );
}
