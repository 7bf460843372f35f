import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import type { SubtitleRow } from './subtitles-answer.ts';
import './subtitle-widget.css';

interface SubtitleWidgetProps {
  focused: boolean;
  /** The track, or null for the row that turns subtitles off. */
  subtitle: SubtitleRow;
}

/** One row of the subtitle panel: the language's flag (or the subtitles icon for none) and its label. */
export const SubtitleWidget = memo(function SubtitleWidget({ focused, subtitle }: SubtitleWidgetProps) {
  return (
    <div class={focused ? 'subtitle-widget focused' : 'subtitle-widget'}>
      <div class="subtitle-widget-picture">
        {subtitle === null ? (
          <MaterialIcon name="subtitles" color="#fff" />
        ) : (
          <NetworkImage src={subtitle.image} class="subtitle-widget-flag" blankOnError />
        )}
      </div>
      <span class="subtitle-widget-label">{subtitle === null ? 'Altyazıları Devre Dışı Bırak' : subtitle.label}</span>
    </div>
  );
});
