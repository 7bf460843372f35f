// How the limit pages write a title's scores and its line of facts, as the screens write them.

export const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

export interface TitleFacts {
  year: number;
  classification: string;
  duration: string;
  genres: ReadonlyArray<{ title: string }>;
}

export const factsLine = (title: TitleFacts) =>
  `${title.year} • ${title.classification} • ${title.duration} ${title.genres.map((g) => ` • ${g.title}`).join('')}`;
