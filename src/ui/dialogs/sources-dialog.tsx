/*
 * Shows a list of sources as rows of the shared side panel. It keeps no state: the caller owns the
 * items, the focused row and the visibility, and hears of a choice or a closing through the
 * callbacks.
 */
import type { Source } from '../../model/source.ts';
import { memo } from '../../platform/memo.ts';
import { SourceWidget } from '../player/source-widget.tsx';
import { SidePanel, type ChoicePanelProps, type PanelHeading } from './side-panel.tsx';

const HEADING: PanelHeading = { icon: 'high_quality', iconVariant: 'sharp', title: 'Kaynak Seçin' };
/** Height of a `SourceWidget`. */
const ROW_EXTENT = 62;

/** The panel from which the viewer picks the source to watch. */
export const SourcesDialog = memo(function SourcesDialog({
  items,
  visible,
  focusedIndex,
  scrollController,
  onClose,
  onSelect,
}: ChoicePanelProps<Source>) {
  // Rows are drawn by index, and the non-null assertion on the item holds only while the panel
  // asks for indexes below `count`.
  return (
    <SidePanel
      class="sources-dialog"
      visible={visible}
      heading={HEADING}
      count={items.length}
      rowExtent={ROW_EXTENT}
      renderRow={(index) => <SourceWidget focused={index === focusedIndex} source={items[index]!} />}
      scrollController={scrollController}
      onClose={onClose}
      onSelect={onSelect}
    />
  );
});
