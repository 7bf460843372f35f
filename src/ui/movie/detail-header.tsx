import type { ComponentChildren } from 'preact';
import { NetworkImage } from '../../platform/network-image.tsx';
import { decimalText } from '../widget/decimal.ts';
import { PaneStars } from './short-detail-parts.tsx';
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

/** Upper case by the locale-independent mapping: a dotted small i becomes a plain I. */
export function DetailTitle({ text }: { text: string | undefined }) {
  return <div class="detail-title">{(text ?? '').toUpperCase()}</div>;
}

/** "4.0/5", the stars; for a title also " •  7.4 / 10 " and the IMDb badge. */
export function RatingLine({ rating, imdb, children }: { rating: number; imdb?: number; children?: ComponentChildren }) {
  return (
    <div class="detail-line">
      <span class="detail-score">{`${decimalText(rating)}/5`}</span>
      <PaneStars rating={rating} />
      {imdb !== undefined && (
        <>
          <DetailGap width={5} />
          <span class="detail-small-bold">{` •  ${decimalText(imdb)} / 10 `}</span>
          <DetailGap width={2} />
          <span class="detail-imdb">IMDb</span>
        </>
      )}
      {children}
    </div>
  );
}

export function DetailFacts({ text }: { text: string }) {
  return <div class="detail-facts">{text}</div>;
}

export function DetailDescription({ text }: { text: string | undefined }) {
  return <div class="detail-description">{text ?? ''}</div>;
}
