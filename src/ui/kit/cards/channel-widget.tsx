import type { Channel } from '../../../model/channel.ts';
import { memo } from '../../../platform/memo.ts';
import { NetworkImage } from '../../../platform/network-image.tsx';
import { placedAt } from './card-placement.ts';
import './card-frame.css';
import './channel-widget.css';

interface ChannelWidgetProps {
  channel: Channel;
  /** In a row: where the card stands in the row's strip, and its tap. */
  left?: number;
  onClick?: () => void;
}

/** A channel card: the logo in its frame, as high as the row lets it be; its row draws the focus look over it. */
export const ChannelWidget = memo(function ChannelWidget({ channel, left, onClick }: ChannelWidgetProps) {
  return (
    <div class="channel-card" style={placedAt(left)} onClick={onClick}>
      <div class="card-frame channel-card-frame">
        <NetworkImage src={channel.image} class="card-image" radius={5} />
      </div>
    </div>
  );
});
