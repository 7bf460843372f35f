import type { Channel } from '../../model/channel.ts';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import '../movie/card-frame.css';
import './channel-widget.css';

interface ChannelWidgetProps {
  focused: boolean;
  channel: Channel;
}

/** A channel card: the logo in its frame, as high as the row lets it be. */
export const ChannelWidget = memo(function ChannelWidget({ focused, channel }: ChannelWidgetProps) {
  return (
    <div class={focused ? 'channel-card focused' : 'channel-card'}>
      <div class="card-frame channel-card-frame">
        <NetworkImage src={channel.image} class="card-image" radius={5} />
      </div>
    </div>
  );
});
