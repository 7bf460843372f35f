import type { ComponentChildren } from 'preact';
import { memo } from '../../../platform/memo.ts';
import { NetworkImage } from '../../../platform/network-image.tsx';
import { decimalText } from '../decimal.ts';
import { PaneStars } from '../preview/short-detail-parts.tsx';
import '../clamped-text.css';
import './detail-header.css';

/** A detail screen's header: the picture in one sixth of the width, the texts beside it, both on the bottom line. */
export function DetailHeader({ picture, children }: { picture: string | undefined; children: ComponentChildren }) {
  return (
    <div class="detail-header">
      <div class="detail-header-picture">
        <NetworkImage src={picture} radius={5} />
      </div>
      <div class="detail-header-column">{children}</div>
    </div>
  );
}

/** A vertical gap of the header's column, or a horizontal one in a line. */
export function DetailGap({ height, width }: { height?: number; width?: number }) {
  return <span class="detail-gap" style={{ height: height && `${height}px`, width: width && `${width}px` }} />;
}

/** The title, in upper case by the locale-independent mapping (a dotted small i becomes a plain I) unless kept as stored. */
export function DetailTitle({ text, asStored = false }: { text: string | undefined; asStored?: boolean }) {
  return <div class="clamped-text detail-title">{asStored ? (text ?? '') : (text ?? '').toUpperCase()}</div>;
}

interface RatingLineProps {
  rating: number;
  /** A title's IMDb score, shown after the stars; a channel has none. */
  imdb?: number;
  /** The series screen sets its score and badge a little apart from the movie screen's. */
  variant?: 'movie' | 'serie';
  children?: ComponentChildren;
}

/** "4.0/5", the stars; for a title also " •  7.4 / 10 " and the IMDb badge. */
export function RatingLine({ rating, imdb, variant = 'movie', children }: RatingLineProps) {
  const serie = variant === 'serie';
  return (
    <div class="detail-line">
      <span class="detail-score">{`${decimalText(rating)}/5`}</span>
      <PaneStars rating={rating} />
      {imdb !== undefined && (
        <>
          <DetailGap width={serie ? 10 : 5} />
          <span class="detail-small-bold">{` •  ${decimalText(imdb)} / 10 `}</span>
          {!serie && <DetailGap width={2} />}
          <span class={serie ? 'detail-imdb serie' : 'detail-imdb'}>IMDb</span>
        </>
      )}
      {children}
    </div>
  );
}

export function DetailFacts({ text }: { text: string }) {
  return <div class="clamped-text detail-facts">{text}</div>;
}

export function DetailDescription({ text }: { text: string | undefined }) {
  return <div class="clamped-text detail-description">{text ?? ''}</div>;
}

interface TitleHeaderTextsProps {
  title: string | undefined;
  rating: number;
  imdb: number;
  facts: string;
  description: string | undefined;
  /** The movie screen upper-cases its title; the series screen shows it as stored and sets its rating line apart. */
  variant: 'movie' | 'serie';
}

/** A title's header texts, drawn again only when they change (never for a focus move). */
export const TitleHeaderTexts = memo(function TitleHeaderTexts({ title, rating, imdb, facts, description, variant }: TitleHeaderTextsProps) {
  return (
    <>
      <DetailTitle text={title} asStored={variant === 'serie'} />
      <DetailGap height={15} />
      <RatingLine rating={rating} imdb={imdb} variant={variant} />
      <DetailGap height={10} />
      <DetailFacts text={facts} />
      <DetailGap height={10} />
      <DetailDescription text={description} />
    </>
  );
});
