import { memo } from '../../platform/memo.ts';
import { SubtitleWidget } from './subtitle-widget.tsx';
import type { SubtitleRow } from './subtitles-answer.ts';
import { SidePanel, type ChoicePanelProps, type PanelHeading } from '../kit/side-panel/side-panel.tsx';
import './subtitles-dialog.css';

const HEADING: PanelHeading = { icon: 'subtitles', title: 'Altyazı Seç' };
/** Height of a `SubtitleWidget` with its margin. */
const ROW_EXTENT = 54;

const renderSubtitle = (subtitle: SubtitleRow, focused: boolean) => <SubtitleWidget focused={focused} subtitle={subtitle} />;

/** The panel in which the viewer picks a subtitle track, or none: row 0 is null (no subtitles), then the tracks. */
export const SubtitlesDialog = memo(function SubtitlesDialog(props: ChoicePanelProps<SubtitleRow>) {
  return <SidePanel {...props} class="subtitles-dialog" heading={HEADING} rowExtent={ROW_EXTENT} renderRow={renderSubtitle} />;
});
