// The subtitles over the video, drawn by the player in a layer of its own with the
// viewer's stored style: the runtime's own cue rendering cannot give the size,
// colours, outline and margins. The position arrives through a subscription
// several times a second; the layer redraws only when the set of showing cues
// changes, and a redraw of the player leaves it alone unless its props changed.

import { Fragment } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { memo } from '../../platform/memo.ts';
import { CueTimeline, sameCues } from './active-cues.ts';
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

export const SubtitleCues = memo(function SubtitleCues({ cues, playback, fontSize, textColor, backgroundColor }: SubtitleCuesProps) {
  const timeline = useMemo(() => new CueTimeline(cues), [cues]);
  const active = useActiveCues(timeline, playback);
  return (
    <div class="subtitle-cues" style={{ fontSize: `${fontSize}px`, color: textColor }}>
      {active.map((cue) => (
        <div key={`${cue.startTime}-${cue.endTime}-${cue.text}`} class="subtitle-cue">
          <span class="subtitle-cue-lines" style={{ backgroundColor }}>
            {cue.text.split('\n').map((line, n) => (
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
