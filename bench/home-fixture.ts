// A large home answer for measurements: `genres` rows of `postersPerGenre` titles each,
// with pictures that the local catalogue server draws.

function source(i: number) {
  return { id: i, type: 'mp4', title: `Kaynak ${i}`, quality: '1080p', size: '1.2 GB', premium: '1', external: false, url: `http://example.invalid/v/${i}.mp4` };
}

function poster(g: number, i: number, mediaBase: string) {
  const id = g * 1000 + i;
  return {
    id,
    title: `Film ${g}-${i} Şahane Başlık`,
    type: i % 3 === 0 ? 'serie' : 'movie',
    label: i % 4 === 0 ? 'Yeni' : null,
    sublabel: i % 5 === 0 ? 'HD' : null,
    imdb: 7.4,
    comment: true,
    description: 'Uzun bir açıklama metni, birkaç cümle boyunca süren ve kartın önizlemesinde gösterilen bir özet.',
    classification: '+13',
    year: 2020 + (i % 5),
    duration: '1h 52m',
    rating: 3.5,
    image: `${mediaBase}/media/picture/poster/${101 + (i % 36)}.svg`,
    cover: `${mediaBase}/media/picture/cover/${101 + (i % 36)}.svg`,
    downloadas: '1',
    playas: '1',
    trailer: i % 2 === 0 ? { ...source(id), type: 'youtube' } : null,
    genres: [
      { id: g, title: `Tür ${g}` },
      { id: g + 1, title: `Tür ${g + 1}` },
    ],
    sources: [source(id * 10), source(id * 10 + 1), source(id * 10 + 2), source(id * 10 + 3)],
  };
}

export function homeAnswer(genres: number, postersPerGenre: number, mediaBase: string): string {
  const channels = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    title: `Kanal ${i + 1}`,
    comment: true,
    description: 'Canlı yayın',
    classification: '+7',
    rating: 4,
    image: `${mediaBase}/media/picture/channel/${301 + i}.svg`,
    website: 'http://example.invalid/',
    categories: [{ id: 1, title: 'Haber' }],
    countries: [{ id: 1, title: 'Türkiye', image: `${mediaBase}/media/flag/tr.svg` }],
    sources: [source(9000 + i)],
  }));
  const slides = Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    title: `Öne çıkan ${i + 1}`,
    type: 'poster',
    image: `${mediaBase}/media/picture/cover/${101 + i}.svg`,
    url: '',
    poster: poster(0, i, mediaBase),
    channel: null,
  }));
  const rows = Array.from({ length: genres }, (_, g) => ({
    id: g + 1,
    title: `Tür ${g + 1}`,
    posters: Array.from({ length: postersPerGenre }, (_, i) => poster(g + 1, i, mediaBase)),
  }));
  return JSON.stringify({ slides, channels, genres: rows });
}
