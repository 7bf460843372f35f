// Times the catalogue readers on a large home answer against JSON.parse of the same text.
import { Channel } from '../../src/model/channel.ts';
import { Genre } from '../../src/model/genre.ts';
import { Slide } from '../../src/model/slide.ts';
import { homeAnswer } from '../home-fixture.ts';

/**
 * Parses the text itself, so its time contains a whole JSON.parse and the ratio reported by run
 * stays comparable: 1 would mean the readers cost nothing on top.
 */
function decodeHome(text: string): number {
  const json = JSON.parse(text) as { slides: unknown[]; channels: unknown[]; genres: unknown[] };
  let count = 0;
  for (const s of json.slides) if (Slide.fromJson(s)) count++;
  for (const c of json.channels) if (Channel.fromJson(c)) count++;
  for (const g of json.genres) count += Genre.fromJson(g).posters.length;
  return count;
}

/**
 * Sorts a copy, leaving the caller's array in order; for an even count it takes the upper of the
 * two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function run() {
  const text = homeAnswer(40, 50, location.origin);
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  // Collects something from every result and is returned, so the engine cannot discard the timed
  // work as unused.
  let sink = 0;
  for (let round = 0; round < 25; round++) {
    let t = performance.now();
    sink += Object.keys(JSON.parse(text) as object).length;
    parseTimes.push(performance.now() - t);
    t = performance.now();
    sink += decodeHome(text);
    decodeTimes.push(performance.now() - t);
  }
  // The first five rounds are left out as warm-up; of the 20 kept, the median is sorted index 10.
  const parse = median(parseTimes.slice(5));
  const decode = median(decodeTimes.slice(5));
  return { bytes: text.length, parseMs: parse, decodeMs: decode, ratio: decode / parse, sink };
}

(window as unknown as { benchResult: unknown }).benchResult = run();
