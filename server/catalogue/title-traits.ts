// Badges, scores and the other small traits of the n-th title, varied so that
// every kind of value shows up somewhere in the catalogue.

const CLASSIFICATIONS = ['Genel İzleyici', '+7', '+13', '+16', '+18'];

export interface TitleTraits {
  label: string | null;
  sublabel: string | null;
  imdb: number;
  rating: number;
  classification: string;
  year: number;
  comment: boolean;
  views: number;
}

export function titleTraits(n: number): TitleTraits {
  return {
    label: n % 3 === 0 ? 'Yeni' : n % 5 === 2 ? '4K' : null,
    sublabel: n % 4 === 1 ? 'Altyazılı' : n % 4 === 3 ? 'Dublaj' : null,
    imdb: (50 + ((n * 37) % 45)) / 10,
    rating: 1 + ((n * 13) % 9) / 2,
    classification: CLASSIFICATIONS[n % CLASSIFICATIONS.length]!,
    year: 1995 + ((n * 7) % 30),
    comment: n % 9 !== 4,
    views: (n * 7919 + 311) % 10000,
  };
}
