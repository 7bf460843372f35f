// The player screen's layers, later ones on top: the picture with its subtitles, the
// controls, the spinner (until the engine exists, and while the source waits for its
// data) or the failure message, the subtitle and source panels and the subscribe
// overlay. Each layer is memoised on its own values, so a key on the controls redraws
// the controls alone, and the playing position redraws only the progress bar, the times
// and the subtitles, which follow the engine themselves.

import { memo } from '../../platform/memo.ts';
import type { VideoEngine } from '../../platform/video-engine.ts';
import { VideoView } from '../../platform/video-view.tsx';
import { SourcesDialog } from '../kit/side-panel/sources-dialog.tsx';
import { SubscribeDialog } from '../kit/subscribe-overlay/subscribe-dialog.tsx';
import { SubtitlesDialog } from './subtitles-dialog.tsx';
import { backgroundColors, textColors } from './subtitle-colors.ts';
import { SubtitleCues } from './subtitle-cues.tsx';
import type { SubtitleCue } from './subtitle-file.ts';
import { DEFAULT_SUBTITLE_SETTINGS, type SubtitleSettings } from './subtitle-settings.ts';
import { VideoControllerWidget } from './video-controller-widget.tsx';
import type { VideoPlayerState } from './video-player.ts';
import './video-player.css';

export function VideoPlayerView({ state }: { state: VideoPlayerState }) {
  const engine = state.playerController;
  return (
    <div class="video-player">
      {engine && <PlayerPicture engine={engine} cues={state.subtitleCues} settings={state.settings} onTap={state.onShowControls} />}
      {engine && state.controlsShown && (
        <VideoControllerWidget
          posx={state.posx}
          posy={state.posy}
          title={state.title}
          nextLabel={state.nextLabel}
          hasNext={state.hasNext}
          isLive={state.isLive}
          engine={engine}
          playing={engine.playing}
          onShowControls={state.onShowControls}
          onTapButton={state.tapButton}
          onTapPanelButton={state.tapPanelButton}
        />
      )}
      {state.showsSpinner && <Spinner />}
      {state.playbackFailed && <PlaybackFailed />}
      <SubtitlesDialog
        items={state.subtitlesList}
        visible={state.subtitlesVisible}
        focusedIndex={state.focusedSubtitle}
        scrollController={state.subtitlesScrollController}
        onClose={state.closeSubtitleDialog}
        onSelect={state.selectSubtitle}
      />
      <SourcesDialog
        items={state.dialogSources}
        visible={state.sourcesVisible}
        focusedIndex={state.focusedSource}
        scrollController={state.sourcesScrollController}
        onClose={state.closeSourceDialog}
        onSelect={state.selectSource}
      />
      <SubscribeDialog onClose={state.closeSubscribeDialog} visible={state.subscribeVisible} />
    </div>
  );
}

interface PlayerPictureProps {
  engine: VideoEngine;
  cues: readonly SubtitleCue[];
  settings: SubtitleSettings | null;
  onTap: () => void;
}

/** The video at 16:9 over the stage's width, with the applied track's cues over it in the viewer's style. */
const PlayerPicture = memo(function PlayerPicture({ engine, cues, settings, onTap }: PlayerPictureProps) {
  const style = settings ?? DEFAULT_SUBTITLE_SETTINGS;
  return (
    <div class="video-player-picture">
      <VideoView engine={engine} onTap={onTap} />
      <SubtitleCues
        cues={cues}
        playback={engine}
        fontSize={style.size}
        textColor={textColors[style.color] ?? textColors[DEFAULT_SUBTITLE_SETTINGS.color]!}
        backgroundColor={backgroundColors[style.background] ?? backgroundColors[DEFAULT_SUBTITLE_SETTINGS.background]!}
      />
    </div>
  );
});

/** Over the video and the controls, and through to them, as the failure message is. */
function Spinner() {
  return (
    <div class="video-player-spinner">
      <div class="video-player-spinner-ring" />
    </div>
  );
}

/** Over the video and the controls, and through to them: the viewer can still pick another source or leave. */
function PlaybackFailed() {
  return (
    <div class="player-error">
      <span class="player-error-text">Bu kaynak oynatılamıyor.</span>
    </div>
  );
}
