/*
 * Draws a channel's screen: its texts and a row of buttons in the header, then a row of related
 * channels that a placeholder stands in for while they load. The ChannelDetailState supplies the
 * data, the focus grid for both rows and the handler for button taps. The texts are memoized on
 * the channel, apart from the buttons, which depend on the state.
 */
import { useMemo } from 'preact/hooks';
import type { Channel } from '../../model/channel.ts';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import { DetailButtonRow, REGULAR, SOLID, useMyListButton, type DetailButton } from '../kit/detail-frame/detail-buttons.tsx';
import { DetailDescription, DetailFacts, DetailGap, RatingLine } from '../kit/detail-frame/detail-header.tsx';
import { DetailLayers } from '../kit/detail-frame/detail-layers.tsx';
import { channelInfoLine } from '../kit/preview/info-line.ts';
import { RelatedChannelLoadingWidget } from '../kit/placeholders/detail-loading-widgets.tsx';
import { CountryFlags } from '../kit/country-flags.tsx';
import { ChannelsWidget } from '../kit/cards/channels-widget.tsx';
import type { ChannelDetailState } from './channel-detail.ts';
import '../kit/clamped-text.css';
import './channel-detail.css';

/**
 * The related channels' row in the focus grid, not their place among the children of DetailLayers,
 * where they come third after the header and an empty div.
 */
const RELATED_ROW = 1;

const PLAY: DetailButton = { label: 'Kanalı Oynat', icon: { family: SOLID, codePoint: 0xf04b } };
const WEBSITE: DetailButton = { label: 'Siteye Git', icon: { family: SOLID, codePoint: 0xf0ac } };
const RATE: DetailButton = { label: 'Kanalı Değerlendir', icon: { family: SOLID, codePoint: 0xf5c0 } };
const COMMENTS = { label: 'Yorumlar', icon: { family: REGULAR, codePoint: 0xf086 }, wideWidth: 98 } as const;
const REVIEWS = { label: 'Değerlendirmeler', icon: { family: REGULAR, codePoint: 0xf005 }, wideWidth: 88 } as const;
/**
 * Built once at module level, so the button row gets the same array on each render.
 */
const RIGHT_BUTTONS = [COMMENTS, REVIEWS] as const;

export function ChannelDetailView({ state }: { state: ChannelDetailState }) {
  const { channel } = state;
  const myList = useMyListButton(state);
  // The order sets each button's index: play 0, website 1, my list 2, rate 3. Code that addresses
  // a button by position has to change along with it. The array is rebuilt only when
  // useMyListButton returns a different object, so other redraws pass the same reference.
  const left = useMemo(() => [PLAY, WEBSITE, myList, RATE], [myList]);
  return (
    <DetailLayers state={state} background={channel.image} layoutKey={String(state.relatedLoading)}>
      <div class="channel-detail-header">
        <ChannelTexts channel={channel} />
        <DetailGap height={10} />
        <DetailButtonRow left={left} right={RIGHT_BUTTONS} grid={state} onTap={state.tapButton} />
      </div>
      <div />
      <div class="detail-related-row">
        {state.relatedLoading ? (
          <RelatedChannelLoadingWidget />
        ) : (
          <ChannelsWidget
            channels={state.relatedList}
            title="Benzer Kanallar"
            titleSize={13}
            grid={state}
            rowIndex={RELATED_ROW}
            rowController={state.relatedController}
          />
        )}
      </div>
    </DetailLayers>
  );
}

/** The logo beside the title, the rating with the country flags and the facts; the description below. */
const ChannelTexts = memo(function ChannelTexts({ channel }: { channel: Channel }) {
  // The fragment adds no element of its own, so the columns, gap and description become direct
  // children of the header div, beside the gap and button row that follow.
  return (
    <>
      <div class="channel-detail-columns">
        <div class="channel-detail-logo">
          <NetworkImage src={channel.image} radius={5} />
        </div>
        <div class="channel-detail-column">
          <div class="clamped-text channel-detail-title">{channel.title ?? ''}</div>
          <RatingLine rating={channel.rating}>
            <DetailGap width={5} />
            <span class="channel-detail-flags">
              <CountryFlags countries={channel.countries} />
            </span>
          </RatingLine>
          <DetailFacts text={channelInfoLine(channel)} />
        </div>
      </div>
      <DetailGap height={10} />
      <DetailDescription text={channel.description} />
    </>
  );
});
