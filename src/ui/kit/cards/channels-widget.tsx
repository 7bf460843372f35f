/*
 * Fits the shared card row to channel records. A constant kind supplies the class name, the card
 * extent, the drawing of one card and the page it leads to, and the memoized component passes it
 * to CardRow with the caller's props.
 */
import type { Channel } from '../../../model/channel.ts';
import type { IndexScrollController } from '../../../platform/index-scroll.ts';
import { memo } from '../../../platform/memo.ts';
import type { FocusGrid } from '../focused-row.ts';
import { channelPage } from '../../destinations.ts';
import { CardRow, type CardRowKind } from './card-row.tsx';
import { ChannelWidget } from './channel-widget.tsx';

/**
 * Built once outside the component, so each render gives CardRow the same kind object instead of a
 * fresh one.
 */
const CHANNEL_ROW: CardRowKind<Channel> = {
  className: 'channels-row',
  cardExtent: 146,
  card: (channel, { key, left, onClick }) => <ChannelWidget key={key} channel={channel} left={left} onClick={onClick} />,
  detailPage: channelPage,
};

interface ChannelsWidgetProps {
  channels: readonly Channel[];
  title: string;
  titleSize: number;
  /** The screen's focus, which the row watches for itself. */
  grid: FocusGrid;
  rowIndex: number;
  rowController: IndexScrollController;
}

/** A titled row of channel cards; a tapped card opens its channel. */
export const ChannelsWidget = memo(function ChannelsWidget({ channels, title, titleSize, grid, rowIndex, rowController }: ChannelsWidgetProps) {
  return (
    <CardRow
      kind={CHANNEL_ROW}
      title={title}
      titleSize={titleSize}
      records={channels}
      grid={grid}
      rowIndex={rowIndex}
      rowController={rowController}
    />
  );
});
