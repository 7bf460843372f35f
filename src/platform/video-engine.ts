// The video engine as a player state drives it: one source at a time, play, pause
// and seek, and its state read as plain values. There is no DOM here, so a state
// can be driven in a unit test with the fake below; the browser's engine is
// html-video-engine.ts, which `loadBrowserVideoEngine` brings in with its own chunk.
// Subtitles are not the engine's: the player draws them in its own layer from the
// parsed cues and the position.

/** What to play: a network address, live or not, and the header fields for its requests. */
export interface VideoSource {
  readonly url: string;
  /** A live stream has no duration and cannot be sought. */
  readonly live: boolean;
  /** Sent with the video's requests where the runtime lets a script set them. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The source's content type when known, for HLS at an address without ".m3u8". */
  readonly contentType?: string;
}

/**
 * Why the source stopped: its data could not be fetched, could not be decoded, or the
 * runtime could not open it at all (nothing playable at the address, or a format it
 * does not play).
 */
export type VideoError = 'network' | 'decode' | 'unplayable';

export interface VideoEngine {
  /** The source last set; null before the first. */
  readonly source: VideoSource | null;
  /** Playing or about to (loading, buffering); false while paused, ended or failed. */
  readonly playing: boolean;
  /** Seconds into the source; 0 before it starts. */
  readonly position: number;
  /** Seconds; null while unknown and always for a live source. */
  readonly duration: number | null;
  readonly error: VideoError | null;
  /** The current source has delivered a frame: its picture is there to draw. */
  readonly hasFrame: boolean;
  /** Meant to play but held up for want of data: before its first frame, or stalled. */
  readonly waiting: boolean;
  /**
   * Replaces what plays by `source` and starts it as soon as it has loaded. A runtime that
   * refuses to start without the viewer's gesture leaves it paused (`playing` false).
   */
  setSource(source: VideoSource): void;
  play(): void;
  pause(): void;
  /** Moves to `seconds`, kept within 0 and the known duration; does nothing for a live source. */
  seekTo(seconds: number): void;
  /**
   * Gives up the current source as failed for want of data (`error` "network"): its
   * requests end and nothing more of it plays.
   */
  abandon(): void;
  /** Told of every change of `source`, `playing`, `duration`, `error`, `hasFrame` and `waiting` (not of the position). Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Told when the position moves: a few times a second while playing, and on seeks. Returns the unsubscribe. */
  subscribePosition(listener: () => void): () => void;
  /** Stops the video and frees everything it holds; every later call does nothing. */
  release(): void;
}

/** How a player gets its engine; a test hands it `async () => new FakeVideoEngine()`. */
export type CreateVideoEngine = () => Promise<VideoEngine>;

/** The browser's engine, loaded when the first player opens so that it stays out of the start-up bundle. */
export const loadBrowserVideoEngine: CreateVideoEngine = async () => {
  const { createHtmlVideoEngine } = await import('./html-video-engine.ts');
  return createHtmlVideoEngine();
};

export type FakeVideoCall =
  | { op: 'setSource'; source: VideoSource }
  | { op: 'play' }
  | { op: 'pause' }
  | { op: 'seekTo'; seconds: number }
  | { op: 'abandon' }
  | { op: 'release' };

interface FakeVideoState {
  playing: boolean;
  position: number;
  duration: number | null;
  error: VideoError | null;
  hasFrame: boolean;
  waiting: boolean;
}

const NEW_SOURCE: FakeVideoState = { playing: true, position: 0, duration: null, error: null, hasFrame: false, waiting: false };

/**
 * An engine for unit tests: it records every call in order and plays nothing. It applies
 * each call as asked, without the real engine's rules (no clamping, live sources seek
 * too), so a test sees exactly what its state asked for. A new source starts at 0 with
 * an unknown duration and no frame, and plays; `update` sets what a real engine would
 * learn (duration, position, playing, error, a frame, a stall) and tells the listeners
 * of what changed.
 */
export class FakeVideoEngine implements VideoEngine {
  readonly calls: FakeVideoCall[] = [];
  private current: VideoSource | null = null;
  private state: FakeVideoState = { ...NEW_SOURCE, playing: false };
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<() => void>();
  private isReleased = false;

  get source(): VideoSource | null {
    return this.current;
  }
  get playing(): boolean {
    return this.state.playing;
  }
  get position(): number {
    return this.state.position;
  }
  get duration(): number | null {
    return this.state.duration;
  }
  get error(): VideoError | null {
    return this.state.error;
  }
  get hasFrame(): boolean {
    return this.state.hasFrame;
  }
  get waiting(): boolean {
    return this.state.waiting;
  }
  get released(): boolean {
    return this.isReleased;
  }
  /** The sources set, in order. */
  get sources(): VideoSource[] {
    return this.calls.flatMap((call) => (call.op === 'setSource' ? [call.source] : []));
  }
  /** The seek targets asked for, in order. */
  get seeks(): number[] {
    return this.calls.flatMap((call) => (call.op === 'seekTo' ? [call.seconds] : []));
  }

  setSource(source: VideoSource): void {
    this.calls.push({ op: 'setSource', source });
    if (this.isReleased) return;
    const moved = this.state.position !== 0;
    this.current = source;
    this.state = { ...NEW_SOURCE };
    this.tell(this.listeners);
    if (moved) this.tell(this.positionListeners);
  }

  play(): void {
    this.calls.push({ op: 'play' });
    this.update({ playing: true });
  }

  pause(): void {
    this.calls.push({ op: 'pause' });
    this.update({ playing: false });
  }

  seekTo(seconds: number): void {
    this.calls.push({ op: 'seekTo', seconds });
    this.update({ position: seconds });
  }

  abandon(): void {
    this.calls.push({ op: 'abandon' });
    this.update({ playing: false, waiting: false, error: 'network' });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribePosition(listener: () => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  release(): void {
    this.calls.push({ op: 'release' });
    this.isReleased = true;
    this.listeners.clear();
    this.positionListeners.clear();
  }

  /** Sets the state as the playing video would, telling the listeners of what changed. */
  update(change: Partial<FakeVideoState>): void {
    if (this.isReleased) return;
    const before = this.state;
    this.state = { ...before, ...change };
    const after = this.state;
    const told: ReadonlyArray<keyof FakeVideoState> = ['playing', 'duration', 'error', 'hasFrame', 'waiting'];
    if (told.some((key) => after[key] !== before[key])) this.tell(this.listeners);
    if (after.position !== before.position) this.tell(this.positionListeners);
  }

  private tell(listeners: Set<() => void>): void {
    for (const listener of [...listeners]) listener();
  }
}
