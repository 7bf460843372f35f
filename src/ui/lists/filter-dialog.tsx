import { MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import { SidePanel, type ChoicePanelProps, type PanelHeading } from '../kit/side-panel/side-panel.tsx';
import './filter-dialog.css';

/** 5 above and below a 30-high row content. */
const ROW_EXTENT = 40;

/** What a filter panel lists: a title, and for a country its flag. */
export interface FilterChoice {
  readonly title?: string;
  readonly image?: string;
}

/** The values a list screen gives its filter panel at every redraw. */
export interface FilterDialogProps extends ChoicePanelProps<FilterChoice> {
  /** The row of the filter now applied, marked by a filled radio. */
  appliedIndex: number;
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
  heading: PanelHeading;
  flags: boolean;
}

/** A filter panel on the shared side panel: its heading, and one choice per row. */
function FilterDialog({ look, appliedIndex, ...panel }: FilterDialogProps & { look: FilterDialogLook }) {
  return (
    <SidePanel
      {...panel}
      class={`filter-dialog ${look.class}`}
      heading={look.heading}
      rowExtent={ROW_EXTENT}
      renderRow={(item, focused, index) => <FilterChoiceWidget focused={focused} applied={index === appliedIndex} item={item} flag={look.flags} />}
    />
  );
}

const GENRES_LOOK: FilterDialogLook = { class: 'genres-dialog', heading: { icon: 'local_offer', title: 'Tür Seç' }, flags: false };
const CATEGORIES_LOOK: FilterDialogLook = { class: 'categories-dialog', heading: { icon: 'category', title: 'Kategori Seç' }, flags: false };
const COUNTRIES_LOOK: FilterDialogLook = { class: 'countries-dialog', heading: { icon: 'flag', iconVariant: 'outlined', title: 'Ülke Seçin' }, flags: true };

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
