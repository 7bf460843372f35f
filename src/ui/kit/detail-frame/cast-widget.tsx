import { useState } from 'preact/hooks';
import type { Actor } from '../../../model/actor.ts';
import { memo } from '../../../platform/memo.ts';
import { useWatched } from '../../../platform/redraw.ts';
import type { FocusGrid } from '../focused-row.ts';
import { stageFont, textWidth } from '../../../platform/text-width.ts';
import './cast-widget.css';

const PICTURE_SIZE = 40;
/** The widest a card grows for its texts: a long name or role is cut with an ellipsis, so the row keeps showing several members. */
const MOST_WIDTH = 150;
const FIRST_CARD_SPACE = 50;
const CARD_GAP = 10;
export const NAME_FONT = stageFont(700, 9);
export const ROLE_FONT = stageFont(400, 7);

/** A card's own width: that of its widest part, up to `MOST_WIDTH`. */
export function castCardWidth(actor: Actor): number {
  return Math.min(MOST_WIDTH, Math.max(PICTURE_SIZE, textWidth(actor.name ?? '', NAME_FONT), textWidth(actor.role ?? '', ROLE_FONT)));
}

/** Room that card `index` of width `width` takes in its row, its margins included. */
export function castCardExtent(width: number, index: number): number {
  return (index === 0 ? FIRST_CARD_SPACE : 0) + width + CARD_GAP;
}

interface CastWidgetProps {
  index: number;
  /** The screen's focus, and the row that the card stands in. */
  grid: FocusGrid;
  rowIndex: number;
  actor: Actor;
  /** Its width (see `castCardWidth`), so that the cards standing one after another in the row's strip meet their offsets exactly. */
  width: number;
  onClick: () => void;
}

/**
 * A cast member's card: round picture, name and role, centred under one another.
 * It watches the screen's focus, so a focus move redraws the two cards whose look changes.
 */
export const CastWidget = memo(function CastWidget({ index, grid, rowIndex, actor, width, onClick }: CastWidgetProps) {
  const focused = useWatched(grid, (focus) => focus.posy === rowIndex && focus.posx === index);
  const classes = `cast-widget${index === 0 ? ' first' : ''}${focused ? ' focused' : ''}`;
  return (
    <div class={classes} style={{ width: `${width}px` }} onClick={onClick}>
      <div class="cast-widget-picture">
        <div class="cast-widget-ring">{actor.image && <CastPicture src={actor.image} />}</div>
      </div>
      <div class="cast-widget-name">{actor.name}</div>
      <div class="cast-widget-role">{actor.role}</div>
    </div>
  );
});

/** The picture loaded straight from its address; when it fails the grey circle behind it shows. */
function CastPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return <img class="cast-widget-image" src={src} alt="" decoding="async" draggable={false} onError={() => setFailed(src)} />;
}
