import { useMemo } from 'preact/hooks';
import { FontAwesomeIcon, MaterialIcon, type FontAwesomeFamily } from '../../../platform/icons.tsx';
import { memo } from '../../../platform/memo.ts';
import { useFocusedColumn, type FocusGrid } from '../focused-row.ts';
import { BUTTON_ROW } from './detail-frame-state.ts';
import './detail-buttons.css';

const ICON_SIZE = 11;
/** Width of a right-end button while it is not focused. */
const NARROW_WIDTH = 35.6;
const WIDE_GAP = 5;

export const SOLID = 'FontAwesomeSolid';
export const REGULAR = 'FontAwesomeRegular';

export type ButtonIcon = { family: FontAwesomeFamily; codePoint: number } | { material: string; size: number };

export interface DetailButton {
  label: string;
  /** null: a spinner stands in the icon's place. */
  icon: ButtonIcon | null;
  /** Side of the icon's square box; 28 when absent. */
  iconBox?: number;
  /** Corner radius; 3 when absent. */
  radius?: number;
  /** A label the server gives: cut with an ellipsis where the row has no room for it whole. */
  cutToFit?: boolean;
}

interface DetailButtonRowProps {
  /** Buttons 0 to 3, at the left end; null leaves a button out (its column stays). */
  left: ReadonlyArray<DetailButton | null>;
  /** Buttons 4 and 5 at the right end, with their focused widths. */
  right: readonly [DetailButton & { wideWidth: number }, DetailButton & { wideWidth: number }];
  /** The screen's focus, which the row watches: a move along it redraws only the row. */
  grid: FocusGrid;
  onTap: (column: number) => void;
}

/** The my-list button for the state it shows: the same object while that state stays. */
export function useMyListButton({ myListLoading, inMyList }: { myListLoading: boolean; inMyList: boolean }): DetailButton {
  return useMemo((): DetailButton => {
    if (myListLoading) return { label: 'Yükleniyor ...', icon: null };
    if (inMyList) return { label: 'Listemden Kaldır', icon: { family: SOLID, codePoint: 0xf057 } };
    return { label: 'Listeme Ekle', icon: { family: SOLID, codePoint: 0xf055 } };
  }, [myListLoading, inMyList]);
}

function Icon({ icon, color }: { icon: ButtonIcon | null; color: string }) {
  if (icon === null) return <span class="detail-spinner" />;
  if ('material' in icon) return <MaterialIcon name={icon.material} size={icon.size} color={color} />;
  return <FontAwesomeIcon family={icon.family} codePoint={icon.codePoint} size={ICON_SIZE} color={color} />;
}

/**
 * The header's six buttons: four at the left, two at the right that show their label only
 * while focused. The row watches the focus itself, so a move along it leaves the rest of
 * the header as it is, and each button is drawn again only when its own look changes: a
 * move redraws the two buttons it leaves and reaches.
 */
export const DetailButtonRow = memo(function DetailButtonRow({ left, right, grid, onTap }: DetailButtonRowProps) {
  const focused = useFocusedColumn(grid, BUTTON_ROW);
  const [fourth, fifth] = right;
  const column4 = left.length;
  const column5 = left.length + 1;
  // Button 4 stands left of button 5, so it moves left while button 5 is wide.
  const fifthGrowth = focused === column5 ? fifth.wideWidth - NARROW_WIDTH : 0;
  // The left group keeps clear of the right-end buttons at their widest.
  const rightEnd = Math.max(fourth.wideWidth + WIDE_GAP + NARROW_WIDTH, NARROW_WIDTH + WIDE_GAP + fifth.wideWidth) + WIDE_GAP;
  return (
    <div class="detail-buttons" style={`padding-right: ${rightEnd}px`}>
      {left.map((button, column) =>
        button === null ? (
          <span key={column} class="detail-button-absent" />
        ) : (
          <LeftButton key={column} button={button} column={column} focused={focused === column} onTap={onTap} />
        ),
      )}
      <WideButton button={fourth} right={NARROW_WIDTH + WIDE_GAP} shift={fifthGrowth} focused={focused === column4} column={column4} onTap={onTap} />
      <WideButton button={fifth} right={0} shift={0} focused={focused === column5} column={column5} onTap={onTap} />
    </div>
  );
});

interface LeftButtonProps {
  button: DetailButton;
  column: number;
  focused: boolean;
  onTap: (column: number) => void;
}

const LeftButton = memo(function LeftButton({ button, column, focused, onTap }: LeftButtonProps) {
  const box = button.iconBox ? `${button.iconBox}px` : undefined;
  return (
    <div
      class={`detail-button${focused ? ' focused' : ''}${button.cutToFit ? ' cut-to-fit' : ''}`}
      style={{ borderRadius: button.radius ? `${button.radius}px` : undefined }}
      onClick={() => onTap(column)}
    >
      <span class="detail-button-icon" style={{ width: box, height: box }}>
        <Icon icon={button.icon} color={focused ? '#000' : '#fff'} />
      </span>
      <span class="detail-button-label">{button.label}</span>
    </div>
  );
});

interface WideButtonProps {
  button: DetailButton & { wideWidth: number };
  /** Distance of its right edge from the row's right end. */
  right: number;
  /** How far it is moved left by its neighbour's widening. */
  shift: number;
  focused: boolean;
  column: number;
  onTap: (column: number) => void;
}

const WideButton = memo(function WideButton({ button, right, shift, focused, column, onTap }: WideButtonProps) {
  const width = button.wideWidth;
  const narrowing = focused ? 0 : width - NARROW_WIDTH;
  return (
    <div
      class={focused ? 'detail-wide-button focused' : 'detail-wide-button'}
      style={{ right: `${right}px`, width: `${width}px`, transform: `translateX(${-shift}px)` }}
    >
      <div
        class="detail-wide-button-box"
        style={{ transform: `scaleX(${focused ? 1 : NARROW_WIDTH / width})`, borderRadius: button.radius ? `${button.radius}px` : undefined }}
        onClick={() => onTap(column)}
      />
      <span class="detail-wide-button-icon" style={{ transform: `translateX(${narrowing}px)` }}>
        <Icon icon={button.icon} color={focused ? '#000' : '#fff'} />
      </span>
      <span class="detail-wide-button-label">{button.label}</span>
    </div>
  );
});
