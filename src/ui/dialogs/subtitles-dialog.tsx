import { memo } from '../../platform/memo.ts';
import { SubtitleWidget } from '../player/subtitle-widget.tsx';
import type { SubtitleRow } from '../player/subtitles-answer.ts';
import { SidePanel, type ChoicePanelProps, type PanelHeading } from './side-panel.tsx';
import './subtitles-dialog.css';

const HEADING: PanelHeading = { icon: 'subtitles', title: 'Altyazı Seç' };
/** Height of a `SubtitleWidget` with its margin. */
const ROW_EXTENT = 54;

/** The panel in which the viewer picks a subtitle track, or none: row 0 is null (no subtitles), then the tracks. */
export const SubtitlesDialog = memo(function SubtitlesDialog({
  items,
  visible,
  focusedIndex,
  scrollController,
  onClose,
  onSelect,
}: ChoicePanelProps<SubtitleRow>) {
  return (
    <SidePanel
      class="subtitles-dialog"
      visible={visible}
      heading={HEADING}
      count={items.length}
      rowExtent={ROW_EXTENT}
      renderRow={(index) => <SubtitleWidget focused={index === focusedIndex} subtitle={items[index] ?? null} />}
      scrollController={scrollController}
      onClose={onClose}
      onSelect={onSelect}
    />
  );
});
