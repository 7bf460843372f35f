import { useRef } from 'preact/hooks';
import type { Channel } from '../../model/channel.ts';
import type { Slide } from '../../model/slide.ts';
import { useFittedLines } from '../../platform/fitted-lines.ts';
import { memo } from '../../platform/memo.ts';
import { usePageContext } from '../../platform/page-context.tsx';
import { channelInfoLine, infoLine } from '../kit/preview/info-line.ts';
import { CountryFlags } from '../kit/country-flags.tsx';
import { decimalText } from '../kit/decimal.ts';
import { openSlide } from './slide-actions.ts';
import { DisplayStarBar } from '../kit/star-bar.tsx';
import { IconLabelButton } from '../kit/icon-label-button.tsx';
import '../kit/clamped-text.css';
import './slide-item-widget.css';

const WATCH_DELAY_MS = 50;
const UNRATED_STARS = 'rgba(255, 193, 7, 0.4)';
const DESCRIPTION_LINES = 5;
/** The description's lines that fit each slide's card, counted once per slide. */
const fittedDescriptions = new WeakMap<object, number>();

/** The rating with its stars and, for a title, its IMDb score. */
function RatingLine({ rating, imdb }: { rating: number; imdb: number | undefined }) {
  return (
    <div class="slide-item-rating">
      <span class="slide-item-score">{`${decimalText(rating)} / 5`}</span>
      <DisplayStarBar rating={rating} starSize={15} spacing={4} unratedColor={UNRATED_STARS} />
      <span class="slide-item-gap" />
      {imdb !== undefined && <span class="slide-item-imdb-score">{`•  ${decimalText(imdb)} / 10 `}</span>}
      {imdb !== undefined && <span class="slide-item-imdb">IMDb</span>}
    </div>
  );
}

function ChannelLine({ channel }: { channel: Channel }) {
  return (
    <div class="slide-item-channel">
      <span class="clamped-text slide-item-facts">{channelInfoLine(channel)}</span>
      <CountryFlags countries={channel.countries} />
    </div>
  );
}

/**
 * One page of the home carousel: the slide's title and the facts of the title or
 * channel it leads to, with "Şimdi İzle", which opens them. The slide's picture is
 * not part of the card: the screen shows it behind.
 */
export const SlideItemWidget = memo(function SlideItemWidget({ slide }: { slide: Slide }) {
  const ctx = usePageContext();
  const { poster, channel } = slide;
  const described = poster ?? channel;
  const onWatch = () => ctx.taps.schedule(WATCH_DELAY_MS, () => openSlide(ctx.navigator, slide));
  const column = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLDivElement>(null);
  useFittedLines(column, description, DESCRIPTION_LINES, described ? slide : null, fittedDescriptions);
  return (
    <div class="slide-item">
      <div class="slide-item-column" ref={column}>
        <div class="clamped-text slide-item-title">{slide.title}</div>
        {described && <RatingLine rating={described.rating} imdb={poster?.imdb} />}
        <div class="slide-item-space" />
        {channel && <ChannelLine channel={channel} />}
        {poster && <div class="clamped-text slide-item-facts">{infoLine(poster, poster.getGenresList())}</div>}
        {described && (
          <div class="clamped-text slide-item-description" ref={description}>
            {described.description}
          </div>
        )}
      </div>
      <IconLabelButton class="slide-item-watch" icon="play_arrow" iconSize={30} label="Şimdi İzle" onTap={onWatch} />
    </div>
  );
});
