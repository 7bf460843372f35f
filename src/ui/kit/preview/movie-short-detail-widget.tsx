/*
 * Draws the facts of a poster, a channel or both, with one detail button beneath them. Each record
 * gets its own column built on `PaneColumn`, which fits the description to the height left under
 * the title, rating and facts. Nothing is loaded or remembered here: the props alone decide what
 * shows.
 */
import type { Channel } from '../../../model/channel.ts';
import type { Poster } from '../../../model/poster.ts';
import { memo } from '../../../platform/memo.ts';
import { decimalText } from '../decimal.ts';
import { CountryFlags } from '../country-flags.tsx';
import { channelInfoLine, infoLine } from './info-line.ts';
import { Gap, ImdbBadge, MoreDetailButton, PaneColumn, PaneStars } from './short-detail-parts.tsx';
import '../clamped-text.css';
import './movie-short-detail-widget.css';

interface MovieShortDetailWidgetProps {
  poster?: Poster | null;
  channel?: Channel | null;
}

/** The preview of the focused title or channel above a browsing screen's rows; fills its parent's height. */
export const MovieShortDetailWidget = memo(function MovieShortDetailWidget({ poster, channel }: MovieShortDetailWidgetProps) {
  // With neither record the button still stands, but its tap does nothing. With both, a tap pushes
  // the channel's page first, so the title's page ends on top.
  return (
    <div class="short-detail">
      {poster && <PosterColumn poster={poster} />}
      {channel && <ChannelColumn channel={channel} />}
      <MoreDetailButton poster={poster} channel={channel} />
    </div>
  );
});

function PosterColumn({ poster }: { poster: Poster }) {
  // The poster itself is the `record`, so a new one has its description fitted again. A rating of
  // 3.5 draws three whole stars, a half and an empty one.
  return (
    <PaneColumn class="short-detail-column poster" record={poster} description={poster.description} lines={5}>
      <div class="clamped-text short-detail-title">{poster.title}</div>
      <div class="short-detail-rating">
        <span class="short-detail-score">{`${decimalText(poster.rating)}/5`}</span>
        <PaneStars rating={poster.rating} />
        <Gap width={10} />
        <span class="short-detail-imdb-score">{`  • ${decimalText(poster.imdb)} / 10 `}</span>
        <ImdbBadge />
      </div>
      <div class="clamped-text short-detail-facts">{infoLine(poster, poster.getGenresList())}</div>
    </PaneColumn>
  );
}

function ChannelColumn({ channel }: { channel: Channel }) {
  // Country flags follow the stars here, and the facts line takes its categories from the channel
  // itself.
  return (
    <PaneColumn class="short-detail-column channel" record={channel} description={channel.description} lines={5}>
      <div class="clamped-text short-detail-title">{channel.title}</div>
      <div class="short-detail-rating">
        <span class="short-detail-score">{`${decimalText(channel.rating)}/5`}</span>
        <PaneStars rating={channel.rating} />
        <CountryFlags countries={channel.countries} />
      </div>
      <div class="clamped-text short-detail-facts">{channelInfoLine(channel)}</div>
    </PaneColumn>
  );
}
