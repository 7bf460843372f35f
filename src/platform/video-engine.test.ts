import { describe, expect, it } from 'vitest';
import { FakeVideoEngine } from './video-engine.ts';

function watched() {
  const engine = new FakeVideoEngine();
  const told = { state: 0, position: 0 };
  engine.subscribe(() => told.state++);
  engine.subscribePosition(() => told.position++);
  return { engine, told };
}

const CLIP = { url: 'http://h/media/video/clip-a.mp4', live: false };
const LIVE = { url: 'http://h/media/live/index.m3u8', live: true, headers: { 'User-Agent': 'CatalogueTV' } };

describe('the fake video engine', () => {
  it('records the calls in order, with the sources and seek targets apart', () => {
    const { engine } = watched();
    engine.setSource(CLIP);
    engine.pause();
    engine.seekTo(5);
    engine.setSource(LIVE);
    engine.play();
    expect(engine.calls.map((call) => call.op)).toEqual(['setSource', 'pause', 'seekTo', 'setSource', 'play']);
    expect(engine.sources).toEqual([CLIP, LIVE]);
    expect(engine.seeks).toEqual([5]);
  });

  it('starts a new source from 0, playing, with no duration or error', () => {
    const { engine } = watched();
    engine.setSource(CLIP);
    engine.update({ duration: 12, position: 7, playing: false, error: 'network' });
    engine.setSource(LIVE);
    expect([engine.source, engine.playing, engine.position, engine.duration, engine.error]).toEqual([LIVE, true, 0, null, null]);
  });

  it.each([
    ['the duration', { duration: 12 }, { state: 1, position: 0 }],
    ['playing', { playing: false }, { state: 1, position: 0 }],
    ['an error', { error: 'decode' as const }, { state: 1, position: 0 }],
    ['the position', { position: 3.5 }, { state: 0, position: 1 }],
    ['the position and the duration', { position: 1, duration: 12 }, { state: 1, position: 1 }],
    ['nothing new', { playing: true, position: 0 }, { state: 0, position: 0 }],
  ])('tells the listeners of a change of %s', (_case, change, expected) => {
    const { engine, told } = watched();
    engine.setSource(CLIP);
    told.state = 0;
    engine.update(change);
    expect(told).toEqual(expected);
  });

  it('tells nobody anything once released', () => {
    const { engine, told } = watched();
    engine.release();
    engine.update({ duration: 12, position: 3 });
    engine.setSource(CLIP);
    expect(told).toEqual({ state: 0, position: 0 });
    expect(engine.released).toBe(true);
    expect(engine.source).toBeNull();
  });
});
