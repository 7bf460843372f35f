import type { ComponentChild } from 'preact';
import { useMemo } from 'preact/hooks';
import { MaterialIcon, type MaterialVariant } from '../../../platform/icons.tsx';
import type { IndexScrollController } from '../../../platform/index-scroll.ts';
import { ScrollStrip, type StripGeometry } from '../../../platform/scroll-strip.tsx';
import { STAGE_HEIGHT } from '../../../platform/stage.tsx';
import './side-panel.css';

/** 80 above and 10 below the 35-high icon; the list takes the rest of the panel. */
const HEADER_EXTENT = 125;

/** The header of a panel: an icon and its title. */
export interface PanelHeading {
  icon: string;
  iconVariant?: MaterialVariant;
  title: string;
}

/** What the owner of a panel of choices gives it at every redraw. */
export interface ChoicePanelProps<T> {
  items: readonly T[];
  visible: boolean;
  /** The highlighted row; none when outside `items`. */
  focusedIndex: number;
  /** The owner's controller of the list; the owner scrolls it. */
  scrollController: IndexScrollController;
  /** A tap beside the panel. */
  onClose: () => void;
  /** A tap on row `index`. */
  onSelect: (index: number) => void;
}

interface SidePanelProps<T> extends ChoicePanelProps<T> {
  /** Sets the panel apart: the source, subtitle or filter panel. */
  class: string;
  heading: PanelHeading;
  /** Height of every row. */
  rowExtent: number;
  renderRow: (item: T, focused: boolean, index: number) => ComponentChild;
}

/**
 * A panel in the right third of its owner's area over a dimmed layer: a header (an
 * icon and a title) and a list of rows. It only draws and reports taps; which row is
 * highlighted, where the list stands and whether it shows belong to the owner. Hidden,
 * it draws nothing.
 */
export function SidePanel<T>(props: SidePanelProps<T>) {
  if (!props.visible) return null;
  return <ShownSidePanel {...props} />;
}

function ShownSidePanel<T>({
  class: className,
  heading,
  items,
  focusedIndex,
  rowExtent,
  renderRow,
  scrollController,
  onClose,
  onSelect,
}: SidePanelProps<T>) {
  const count = items.length;
  const geometry = useMemo(() => listGeometry(count, rowExtent, STAGE_HEIGHT - HEADER_EXTENT), [count, rowExtent]);
  const renderItem = (index: number, offset: number) => (
    <div
      key={index}
      class="side-panel-row"
      style={{ transform: `translateY(${offset}px)`, height: `${rowExtent}px` }}
      onClick={() => onSelect(index)}
    >
      {renderRow(items[index] as T, index === focusedIndex, index)}
    </div>
  );
  return (
    <div class={`side-panel ${className}`}>
      <div class="side-panel-beside" onClick={onClose} />
      <div class="side-panel-panel">
        <div class="side-panel-header" style={{ height: `${HEADER_EXTENT}px` }}>
          <MaterialIcon name={heading.icon} variant={heading.iconVariant} size={35} color="rgba(255, 255, 255, 0.7)" />
          <span class="side-panel-title">{heading.title}</span>
        </div>
        <div class="side-panel-list">
          <ScrollStrip controller={scrollController} geometry={geometry} axis="y" renderItem={renderItem} />
        </div>
      </div>
    </div>
  );
}

function listGeometry(count: number, rowExtent: number, viewportExtent: number): StripGeometry {
  return { count, offsetOf: (index) => index * rowExtent, contentExtent: count * rowExtent, viewportExtent };
}
