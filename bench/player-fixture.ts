// The player's measurement data: a home whose first row's first card is a movie with the
// local server's two clips as its sources, the MP4 file first and the HLS stream second.

/** The clips, in the order of the movie's sources (and of the source panel's rows). */
export const CLIPS = [
  { name: 'MP4', path: '/media/video/clip-a.mp4', type: 'mp4' },
  { name: 'HLS', path: '/media/video/clip-b/index.m3u8', type: 'm3u8' },
] as const;

export type Clip = (typeof CLIPS)[number];

/** Movie 106 of the sample catalogue, for its cast, related titles and subtitles. */
function movie(mediaBase: string) {
  return {
    id: 106,
    title: 'Oynatıcı Ölçümü',
    type: 'movie',
    imdb: 7,
    rating: 3,
    image: `${mediaBase}/media/raster/poster/106.png`,
    cover: `${mediaBase}/media/raster/cover/106.png`,
    genres: [{ id: 1, title: 'Aksiyon' }],
    sources: CLIPS.map((clip, i) => ({ id: i + 1, type: clip.type, title: `${clip.name} klip`, premium: '1', external: false, url: `${mediaBase}${clip.path}` })),
  };
}

export function playerHomeAnswer(mediaBase: string): string {
  return JSON.stringify({ slides: [], channels: [], genres: [{ id: 1, title: 'Aksiyon', posters: [movie(mediaBase)] }] });
}
