import { FontAwesomeIcon, MaterialIcon } from '../../platform/icons.tsx';
import { memo } from '../../platform/memo.ts';
import type { SortOption } from './sort-options.ts';
import './filter-bar.css';

interface FilterBarProps {
  /** Sets the bar's insets. */
  class: string;
  /** The applied entry's title of each filter, in column order from 0. */
  dropdownTitles: readonly string[];
  /** The sort options, in column order after the dropdowns. */
  sortOptions: readonly SortOption[];
  /** The focused column while the focus is on the bar, else -1. */
  focusedColumn: number;
  selectedSort: number;
  onTapDropdown: (column: number) => void;
  onTapSort: (column: number) => void;
}

function SortIcon({ icon, color }: { icon: string | number; color: string }) {
  return typeof icon === 'number' ? (
    <FontAwesomeIcon family="FontAwesomeBrands" codePoint={icon} size={18} color={color} />
  ) : (
    <MaterialIcon name={icon} size={18} color={color} />
  );
}

/**
 * The filter bar of a list screen: a dropdown per filter, titled with its applied
 * entry, and the box of sort options, where the focused and the chosen options are
 * both drawn white. The box is fully opaque only while the focus is on the bar past column 0.
 */
export const FilterBar = memo(function FilterBar(props: FilterBarProps) {
  const { dropdownTitles, sortOptions, focusedColumn, selectedSort, onTapDropdown, onTapSort } = props;
  const firstSort = dropdownTitles.length;
  return (
    <div class={`filter-bar ${props.class}`}>
      <div class="filter-dropdowns">
        {dropdownTitles.map((title, column) => {
          const focused = focusedColumn === column;
          return (
            <div key={column} class={focused ? 'filter-dropdown focused' : 'filter-dropdown'} role="button" onClick={() => onTapDropdown(column)}>
              <span class="filter-dropdown-title">{title}</span>
              <MaterialIcon name="arrow_drop_down" size={30} />
            </div>
          );
        })}
      </div>
      <div class={focusedColumn > 0 ? 'sort-options active' : 'sort-options'}>
        {sortOptions.map((option, i) => {
          const column = firstSort + i;
          const lit = focusedColumn === column || selectedSort === column;
          return (
            <div key={option.key} class={lit ? 'sort-option lit' : 'sort-option'} role="button" onClick={() => onTapSort(column)}>
              <SortIcon icon={option.icon} color={lit ? '#000' : '#fff'} />
              <span class="sort-option-label">{option.label}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
});
