// The title records of the bench's fixtures, in the catalogue server's form, shared by the
// home, movie, series and list fixtures: a title's numbers and pictures are drawn from its
// id, each picture a raster of its own (the local server draws a distinct PNG for any id).

export const raster = (mediaBase: string, kind: string, id: number) => `${mediaBase}/media/raster/${kind}/${id}.png`;

export function source(id: number) {
  return { id, type: 'mp4', title: `Kaynak ${id}`, quality: '1080p', size: '1.2 GB', premium: '1', external: false, url: `http://example.invalid/v/${id}.mp4` };
}

export type FixtureSource = ReturnType<typeof source>;

/** A trailer on the video service, of source `id`. */
export const trailer = (id: number): FixtureSource => ({ ...source(id), type: 'youtube' });

/** A title's `count` sources, of ids following ten times its own. */
export const sources = (id: number, count: number) => Array.from({ length: count }, (_, k) => source(id * 10 + k));

/** What a fixture chooses of a title; `description` is written after the title's id. */
export interface TitleParts {
  id: number;
  title: string;
  type: string;
  label: string | null;
  sublabel: string | null;
  description: string;
  year: number;
  trailer: FixtureSource | null;
  genres: Array<{ id: number; title: string }>;
  sources: FixtureSource[];
}

export function titleRecord(parts: TitleParts, mediaBase: string) {
  const { id } = parts;
  return {
    id,
    title: parts.title,
    type: parts.type,
    label: parts.label,
    sublabel: parts.sublabel,
    imdb: 5 + ((id * 7) % 50) / 10,
    comment: true,
    description: `${id}. ${parts.description}`,
    classification: '+13',
    year: parts.year,
    duration: `${1 + (id % 2)}h ${10 + (id % 50)}m`,
    rating: (id % 11) / 2,
    image: raster(mediaBase, 'poster', id),
    cover: raster(mediaBase, 'cover', id),
    downloadas: '1',
    playas: '1',
    trailer: parts.trailer,
    genres: parts.genres,
    sources: parts.sources,
  };
}

export type TitleRecord = ReturnType<typeof titleRecord>;
