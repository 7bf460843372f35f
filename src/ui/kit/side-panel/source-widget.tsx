import type { Source } from '../../../model/source.ts';
import { FontAwesomeIcon, MaterialIcon } from '../../../platform/icons.tsx';
import { memo } from '../../../platform/memo.ts';
import './source-widget.css';

const YOUTUBE_LOGO = 0xf167;

/** What the type box of a source row shows: the YouTube logo, or the type as a label. */
export type TypeBadge = { readonly logo: 'youtube' } | { readonly label: string };

export function getIcon(type: string | undefined): TypeBadge {
  return type === 'youtube' ? { logo: 'youtube' } : { label: (type ?? '').toUpperCase() };
}

/** Sources that need the subscription carry a star. */
export function hasPremiumMark(premium: string | undefined): boolean {
  return premium === '2' || premium === '3';
}

interface SourceWidgetProps {
  focused: boolean;
  source: Source;
}

/** One row of the source panel: type, title with size and quality, and how it plays. */
export const SourceWidget = memo(function SourceWidget({ focused, source }: SourceWidgetProps) {
  const badge = getIcon(source.type);
  return (
    <div class={focused ? 'source-widget focused' : 'source-widget'}>
      <div class="source-widget-box source-widget-type">
        {'logo' in badge ? (
          <FontAwesomeIcon family="FontAwesomeBrands" codePoint={YOUTUBE_LOGO} size={35} color="#fff" />
        ) : (
          <span class="source-widget-type-label">{badge.label}</span>
        )}
      </div>
      <div class="source-widget-box source-widget-middle">
        <div class="source-widget-text">
          <div class="source-widget-title">{source.title}</div>
          {source.size !== undefined && <div class="source-widget-size">{source.size}</div>}
        </div>
        {source.quality !== undefined && <span class="source-widget-quality">{source.quality}</span>}
      </div>
      <div class="source-widget-box source-widget-action">
        {source.external ? (
          <MaterialIcon name="launch" size={25} color="#fff" />
        ) : (
          <MaterialIcon name="play_arrow" size={40} color="#fff" />
        )}
      </div>
      {hasPremiumMark(source.premium) && (
        <div class="source-widget-premium">
          <MaterialIcon name="star" color="#000" />
        </div>
      )}
    </div>
  );
});
