// The subtitles over the video, drawn by the player in a layer of its own with the
// viewer's stored style: the runtime's own cue rendering cannot give the size,
// colours, outline and margins. The position arrives through a subscription
// several times a second; the layer redraws only when the set of showing cues
// changes, and a redraw of the player leaves it alone unless its props changed.
// The cues take the lower half of the picture at most, whatever a file holds: they
// are broken into lines and counted by the font's widths (cue-lines.ts), and what
// does not fit is never drawn.

import { Fragment } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { memo } from '../../platform/memo.ts';
import { STAGE_WIDTH } from '../../platform/stage.tsx';
import { stageFont, textWidth } from '../../platform/text-width.ts';
import { CueTimeline, sameCues } from './active-cues.ts';
import { fitCues } from './cue-lines.ts';
import type { SubtitleCue } from './subtitle-file.ts';
import './subtitle-cues.css';

/** Where the layer reads the playing position (seconds); the video engine is one. */
export interface PlaybackPosition {
  readonly position: number;
  /** Told when the position moves; returns the unsubscribe. */
  subscribePosition(listener: () => void): () => void;
}

export interface SubtitleCuesProps {
  /** The cues of the applied track, in any order; empty for none. */
  cues: readonly SubtitleCue[];
  playback: PlaybackPosition;
  /** "subtitle_size". */
  fontSize: number;
  /** `textColors` entry "subtitle_color". */
  textColor: string;
  /** `backgroundColors` entry "subtitle_background", drawn behind each line. */
  backgroundColor: string;
}

// The picture is as wide as the stage, at 16:9. As subtitle-cues.css draws the cues:
// 20 above the picture's bottom, 8 in from its sides, each line's box 4 wider than its
// text on either side, lines 1.2 times the font size apart.
const PICTURE_HEIGHT = (STAGE_WIDTH * 9) / 16;
const BOTTOM_MARGIN = 20;
const LINE_WIDTH = STAGE_WIDTH - 2 * 8 - 2 * 4;
const LINE_HEIGHT = 1.2;
/** What the cues may take: the lower half of the picture, above its bottom margin. */
const ROOM_HEIGHT = PICTURE_HEIGHT / 2 - BOTTOM_MARGIN;
/**
 * Lines are broken a pixel short of the width, so that no rounding of the layout
 * breaks one of them again.
 */
const WRAP_WIDTH = LINE_WIDTH - 1;

export const SubtitleCues = memo(function SubtitleCues({ cues, playback, fontSize, textColor, backgroundColor }: SubtitleCuesProps) {
  const timeline = useMemo(() => new CueTimeline(cues), [cues]);
  const active = useActiveCues(timeline, playback);
  const drawn = useMemo(() => {
    const font = stageFont(400, fontSize);
    const room = Math.floor(ROOM_HEIGHT / (LINE_HEIGHT * fontSize));
    return fitCues(active, room, WRAP_WIDTH, (text) => textWidth(text, font));
  }, [active, fontSize]);
  return (
    <div class="subtitle-cues" style={{ fontSize: `${fontSize}px`, lineHeight: String(LINE_HEIGHT), color: textColor }}>
      {drawn.map(({ cue, lines }) => (
        <div key={`${cue.startTime}-${cue.endTime}-${cue.text}`} class="subtitle-cue">
          <span class="subtitle-cue-lines" style={{ backgroundColor }}>
            {lines.map((line, n) => (
              <Fragment key={n}>
                {n > 0 && <br />}
                {line}
              </Fragment>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
});

function useActiveCues(timeline: CueTimeline, playback: PlaybackPosition): readonly SubtitleCue[] {
  const [active, setActive] = useState<readonly SubtitleCue[]>(() => timeline.activeAt(playback.position));
  const shown = useRef(active);
  useEffect(() => {
    const update = () => {
      const next = timeline.activeAt(playback.position);
      if (sameCues(next, shown.current)) return;
      shown.current = next;
      setActive(next);
    };
    update();
    return playback.subscribePosition(update);
  }, [timeline, playback]);
  return active;
}
