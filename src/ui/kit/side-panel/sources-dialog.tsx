import type { Source } from '../../../model/source.ts';
import { memo } from '../../../platform/memo.ts';
import { SourceWidget } from './source-widget.tsx';
import { SidePanel, type ChoicePanelProps, type PanelHeading } from './side-panel.tsx';

const HEADING: PanelHeading = { icon: 'high_quality', iconVariant: 'sharp', title: 'Kaynak Seçin' };
/** Height of a `SourceWidget`. */
const ROW_EXTENT = 62;

const renderSource = (source: Source, focused: boolean) => <SourceWidget focused={focused} source={source} />;

/** The panel from which the viewer picks the source to watch. */
export const SourcesDialog = memo(function SourcesDialog(props: ChoicePanelProps<Source>) {
  return <SidePanel {...props} class="sources-dialog" heading={HEADING} rowExtent={ROW_EXTENT} renderRow={renderSource} />;
});
