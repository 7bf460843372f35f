import type { ComponentChildren } from 'preact';
import { FontAwesomeIcon } from '../../platform/icons.tsx';
import { BackgroundPicture } from '../kit/backdrop/background-picture.tsx';
import { webPicture } from './web-picture.ts';
import '../kit/clamped-text.css';
import './community-frame.css';

interface CommunityFrameProps {
  image: string;
  title: string;
  /** The line under the title. */
  subtitle: string;
  /** The band's glyph of the solid icon font. */
  icon: number;
  count: string;
  children?: ComponentChildren;
}

/** What every community page draws first: the record's blurred picture under its veil, and the heading on the left. */
export function CommunityBackdrop({ image, title, subtitle }: { image: string; title: string; subtitle: string }) {
  return (
    <>
      <BackgroundPicture src={webPicture(image)} />
      <div class="community-veil" />
      <div class="community-heading">
        <span class="clamped-text community-title">{title}</span>
        <span class="community-subtitle">{subtitle}</span>
      </div>
    </>
  );
}

/** The reviews' and comments' page: the backdrop and heading, the panel on the right. */
export function CommunityFrame({ image, title, subtitle, icon, count, children }: CommunityFrameProps) {
  return (
    <div class="community-page">
      <CommunityBackdrop image={image} title={title} subtitle={subtitle} />
      <div class="community-panel">
        <div class="community-band">
          <FontAwesomeIcon family="FontAwesomeSolid" codePoint={icon} size={20} color="rgba(255, 255, 255, 0.7)" />
          <span class="community-count">{count}</span>
        </div>
        {children}
      </div>
    </div>
  );
}
