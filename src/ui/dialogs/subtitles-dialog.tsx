import { MaterialIcon } from '../../platform/icons.tsx';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { memo } from '../../platform/memo.ts';
import { SubtitleWidget } from '../player/subtitle-widget.tsx';
import type { SubtitleRow } from '../player/subtitles-answer.ts';
import { SidePanel } from './side-panel.tsx';
import './subtitles-dialog.css';

/** 80 above and 10 below the 35-high icon. */
const HEADER_EXTENT = 125;
/** Height of a `SubtitleWidget` with its margin. */
const ROW_EXTENT = 54;

interface SubtitlesDialogProps {
  /** Row 0 is null (no subtitles), then the tracks. */
  items: readonly SubtitleRow[];
  visible: boolean;
  focusedIndex: number;
  scrollController: IndexScrollController;
  onClose: () => void;
  onSelect: (index: number) => void;
}

function SubtitlesHeader() {
  return (
    <div class="subtitles-dialog-header">
      <MaterialIcon name="subtitles" size={35} color="rgba(255, 255, 255, 0.7)" />
      <span class="subtitles-dialog-title">Altyazı Seç</span>
    </div>
  );
}

/** The panel in which the viewer picks a subtitle track, or none. */
export const SubtitlesDialog = memo(function SubtitlesDialog({
  items,
  visible,
  focusedIndex,
  scrollController,
  onClose,
  onSelect,
}: SubtitlesDialogProps) {
  return (
    <SidePanel
      class="subtitles-dialog"
      visible={visible}
      header={<SubtitlesHeader />}
      headerExtent={HEADER_EXTENT}
      count={items.length}
      rowExtent={ROW_EXTENT}
      renderRow={(index) => <SubtitleWidget focused={index === focusedIndex} subtitle={items[index] ?? null} />}
      scrollController={scrollController}
      onClose={onClose}
      onSelect={onSelect}
    />
  );
});
