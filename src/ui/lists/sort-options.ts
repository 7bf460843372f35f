// The sort options of the list screens' filter bar, in the order they stand there:
// the key a list request sends, the label and the icon drawn for it.

export interface SortOption {
  readonly key: string;
  readonly label: string;
  /** A Material icon by name, or a code point of the Font Awesome brands font. */
  readonly icon: string | number;
}

const IMDB_LOGO = 62168;

const OPTIONS: readonly SortOption[] = [
  { key: 'created', label: 'En Yeni', icon: 'access_time' },
  { key: 'views', label: 'İzlenme', icon: 'remove_red_eye' },
  { key: 'rating', label: 'Değerlendirme', icon: 'star_half' },
  { key: 'imdb', label: 'Imdb Puanı', icon: IMDB_LOGO },
  { key: 'title', label: 'Adına Göre', icon: 'text_fields' },
  { key: 'year', label: 'Yılına Göre', icon: 'date_range' },
];

/** The options of `keys`, in that order. */
export function sortOptions(keys: readonly string[]): SortOption[] {
  return keys.map((key) => {
    const option = OPTIONS.find((o) => o.key === key);
    if (!option) throw new Error(`no sort option "${key}"`);
    return option;
  });
}

/** Every option: the movies and series lists. */
export const TITLE_SORT_KEYS = ['created', 'views', 'rating', 'imdb', 'title', 'year'] as const;
/** The channels list: no IMDb score and no year. */
export const CHANNEL_SORT_KEYS = ['created', 'views', 'rating', 'title'] as const;
