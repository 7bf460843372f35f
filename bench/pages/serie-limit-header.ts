// The series limit page's header: the title as stored and the series' six buttons, the
// play button naming the first season's first episode.
import type { FixtureSeason } from '../serie-fixture.ts';
import type { TitleRecord } from '../title-records.ts';
import { DetailHeader, faIcon, leftButton, type WideLook } from './detail-limit-header.ts';
import { element } from './limit-dom.ts';

const RIGHT: readonly [WideLook, WideLook] = [
  { label: 'Yorumlar', codePoint: 0xf086, wideWidth: 98 },
  { label: 'Değerlendirmeler', codePoint: 0xf005, wideWidth: 88 },
];

export function serieHeader(serie: TitleRecord, seasons: readonly FixtureSeason[]): DetailHeader {
  const first = seasons[0]!;
  const left = [
    leftButton(`${first.title} | ${first.episodes[0]!.title}`, element('span', 'icon play', 'play_arrow'), { box: 35, rounded: true }),
    leftButton('Fragmanı izle', faIcon(0xf0a1), { box: 35, rounded: true }),
    leftButton('Listeme Ekle', faIcon(0xf055), { box: 28 }),
    leftButton('Diziyi Oyla', faIcon(0xf5c0), { box: 35, rounded: true }),
  ];
  return new DetailHeader(serie, serie.title, left, RIGHT);
}
