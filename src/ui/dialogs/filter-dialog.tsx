import { MaterialIcon, type MaterialVariant } from '../../platform/icons.tsx';
import type { IndexScrollController } from '../../platform/index-scroll.ts';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import { SidePanel } from './side-panel.tsx';
import './filter-dialog.css';

/** 80 above and 10 below the 35-high icon. */
const HEADER_EXTENT = 125;
/** 5 above and below a 30-high row content. */
const ROW_EXTENT = 40;

/** What a filter panel lists: a title, and for a country its flag. */
export interface FilterChoice {
  readonly title?: string;
  readonly image?: string;
}

/** The values a list screen gives its filter panel at every redraw. */
export interface FilterDialogProps {
  items: readonly FilterChoice[];
  visible: boolean;
  /** The highlighted row. */
  focusedIndex: number;
  /** The row of the filter now applied, marked by a filled radio. */
  appliedIndex: number;
  scrollController: IndexScrollController;
  onClose: () => void;
  onSelect: (index: number) => void;
}

interface FilterChoiceWidgetProps {
  focused: boolean;
  applied: boolean;
  item: FilterChoice;
  /** Whether the row starts with the entry's flag. */
  flag: boolean;
}

/** One row of a filter panel: the flag (countries only), the title and a radio mark, filled on the applied row. */
const FilterChoiceWidget = memo(function FilterChoiceWidget({ focused, applied, item, flag }: FilterChoiceWidgetProps) {
  return (
    <div class={focused ? 'filter-choice focused' : 'filter-choice'}>
      {flag && <NetworkImage src={item.image} class="filter-choice-flag" blankOnError />}
      <span class="filter-choice-title">{item.title}</span>
      <MaterialIcon name={applied ? 'radio_button_checked' : 'radio_button_unchecked'} color={applied ? '#fff' : 'rgba(255, 255, 255, 0.7)'} />
    </div>
  );
});

interface FilterDialogLook {
  class: string;
  heading: string;
  icon: string;
  iconVariant: MaterialVariant;
  flags: boolean;
}

/** A filter panel on the shared side panel: its heading, and one choice per row. */
function FilterDialog({ look, items, visible, focusedIndex, appliedIndex, scrollController, onClose, onSelect }: FilterDialogProps & { look: FilterDialogLook }) {
  const header = (
    <div class="filter-dialog-header">
      <MaterialIcon name={look.icon} variant={look.iconVariant} size={35} color="rgba(255, 255, 255, 0.7)" />
      <span class="filter-dialog-title">{look.heading}</span>
    </div>
  );
  return (
    <SidePanel
      class={`filter-dialog ${look.class}`}
      visible={visible}
      header={header}
      headerExtent={HEADER_EXTENT}
      count={items.length}
      rowExtent={ROW_EXTENT}
      renderRow={(index) => (
        <FilterChoiceWidget focused={index === focusedIndex} applied={index === appliedIndex} item={items[index]!} flag={look.flags} />
      )}
      scrollController={scrollController}
      onClose={onClose}
      onSelect={onSelect}
    />
  );
}

const GENRES_LOOK: FilterDialogLook = { class: 'genres-dialog', heading: 'Tür Seç', icon: 'local_offer', iconVariant: 'filled', flags: false };
const CATEGORIES_LOOK: FilterDialogLook = { class: 'categories-dialog', heading: 'Kategori Seç', icon: 'category', iconVariant: 'filled', flags: false };
const COUNTRIES_LOOK: FilterDialogLook = { class: 'countries-dialog', heading: 'Ülke Seçin', icon: 'flag', iconVariant: 'outlined', flags: true };

/** The genre panel of the movies and series lists. */
export const GenresDialog = memo(function GenresDialog(props: FilterDialogProps) {
  return <FilterDialog look={GENRES_LOOK} {...props} />;
});

/** The category panel of the channels list. */
export const CategoriesDialog = memo(function CategoriesDialog(props: FilterDialogProps) {
  return <FilterDialog look={CATEGORIES_LOOK} {...props} />;
});

/** The country panel of the channels list: each row with its country's flag. */
export const CountriesDialog = memo(function CountriesDialog(props: FilterDialogProps) {
  return <FilterDialog look={COUNTRIES_LOOK} {...props} />;
});
