import type { Source } from '../../model/source.ts';
import { MaterialIcon } from '../../platform/icons.tsx';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { memo } from '../../platform/memo.ts';
import { SourceWidget } from '../player/source-widget.tsx';
import { SidePanel } from './side-panel.tsx';
import './sources-dialog.css';

/** 80 above and 10 below the 35-high icon. */
const HEADER_EXTENT = 125;
/** Height of a `SourceWidget`. */
const ROW_EXTENT = 62;

interface SourcesDialogProps {
  items: readonly Source[];
  visible: boolean;
  /** The highlighted row; none when outside `items`. */
  focusedIndex: number;
  scrollController: IndexScrollController;
  onClose: () => void;
  onSelect: (index: number) => void;
}

function SourcesHeader() {
  return (
    <div class="sources-dialog-header">
      <MaterialIcon name="high_quality" variant="sharp" size={35} color="rgba(255, 255, 255, 0.7)" />
      <span class="sources-dialog-title">Kaynak Seçin</span>
    </div>
  );
}

/** The panel from which the viewer picks the source to watch. */
export const SourcesDialog = memo(function SourcesDialog({
  items,
  visible,
  focusedIndex,
  scrollController,
  onClose,
  onSelect,
}: SourcesDialogProps) {
  return (
    <SidePanel
      class="sources-dialog"
      visible={visible}
      header={<SourcesHeader />}
      headerExtent={HEADER_EXTENT}
      count={items.length}
      rowExtent={ROW_EXTENT}
      renderRow={(index) => <SourceWidget focused={index === focusedIndex} source={items[index]!} />}
      scrollController={scrollController}
      onClose={onClose}
      onSelect={onSelect}
    />
  );
});
