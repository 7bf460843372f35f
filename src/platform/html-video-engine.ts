// The browser's video engine: one <video> element of its own, with HLS through
// hls.js wherever the runtime has Media Source Extensions, and everything else
// (MP4, or HLS where only the element plays it) straight in the element. hls.js is
// imported when the first HLS source is set, so it is a chunk of its own that only
// a player ever loads. The engine never retries a failed source by itself.

import type Hls from 'hls.js';
import type { HlsConfig } from 'hls.js';
import { HLS_LOAD_POLICIES } from './hls-load-policy.ts';
import type { VideoEngine, VideoError, VideoSource } from './video-engine.ts';

/** What the runtime offers for HLS. */
export interface MediaSupport {
  /** Media Source Extensions for H.264 and AAC: hls.js can play here. */
  readonly mse: boolean;
  /** The video element plays HLS by itself. */
  readonly nativeHls: boolean;
}

/** Who plays a source: the video element, hls.js, or nobody here. */
export type PlaybackRoute = 'element' | 'hls.js' | 'none';

const HLS_CONTENT_TYPE = /^\s*(application|audio)\/(vnd\.apple\.|x-)?mpegurl\s*(;|$)/i;
const HLS_PATH = /\.m3u8$/i;
const MSE_PROBE_TYPE = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"';
/** Seconds of played media kept buffered behind the position; a TV has little memory to spare. */
const BACK_BUFFER_SECONDS = 30;

/** A given content type decides; without one, an address whose path ends in ".m3u8" is HLS. */
export function isHlsSource({ url, contentType }: Pick<VideoSource, 'url' | 'contentType'>): boolean {
  if (contentType) return HLS_CONTENT_TYPE.test(contentType);
  return HLS_PATH.test(url.split(/[?#]/, 1)[0] ?? '');
}

/**
 * HLS goes through hls.js wherever it can run, even where the element also claims to
 * play HLS (recent Chromium does), so that the request headers, the live settings and
 * the failures are the same everywhere.
 */
export function playbackRoute(source: Pick<VideoSource, 'url' | 'contentType'>, support: MediaSupport): PlaybackRoute {
  if (!isHlsSource(source)) return 'element';
  if (support.mse) return 'hls.js';
  return support.nativeHls ? 'element' : 'none';
}

/**
 * Sets the source's header fields on one of hls.js's requests. Best effort: a browser
 * keeps "User-Agent" for itself (Chromium drops it with a console message, an older
 * runtime may throw), so a field that cannot be set is left out and the request goes
 * on without it. The video element's own requests carry no fields of ours at all.
 */
export function setRequestHeaders(
  request: Pick<XMLHttpRequest, 'setRequestHeader'>,
  headers: Readonly<Record<string, string>>,
): void {
  for (const [name, value] of Object.entries(headers)) {
    try {
      request.setRequestHeader(name, value);
    } catch {
      // Not settable in this runtime: sent without it.
    }
  }
}

function mediaErrorReason(code: number | undefined): VideoError {
  if (code === 3) return 'decode'; // MEDIA_ERR_DECODE
  if (code === 4) return 'unplayable'; // MEDIA_ERR_SRC_NOT_SUPPORTED: also what an unreachable file gives
  return 'network';
}

/** The reason for a fatal hls.js error, by its type ("networkError", "mediaError", ...). */
function hlsErrorReason(type: string): VideoError {
  if (type === 'networkError') return 'network';
  if (type === 'keySystemError') return 'unplayable';
  return 'decode';
}

function hlsConfig(source: VideoSource): Partial<HlsConfig> {
  const headers = source.headers;
  return {
    ...HLS_LOAD_POLICIES,
    backBufferLength: BACK_BUFFER_SECONDS,
    liveDurationInfinity: source.live,
    ...(headers && Object.keys(headers).length > 0 ? { xhrSetup: (xhr: XMLHttpRequest) => setRequestHeaders(xhr, headers) } : {}),
  };
}

// "loadeddata" comes with the first frame; "waiting" and "playing" as a stall starts and ends.
const STATE_EVENTS = ['play', 'pause', 'ended', 'durationchange', 'emptied', 'loadeddata', 'waiting', 'playing'] as const;
const POSITION_EVENTS = ['timeupdate', 'seeking', 'seeked', 'emptied'] as const;

export class HtmlVideoEngine implements VideoEngine {
  private current: VideoSource | null = null;
  private hls: Hls | null = null;
  private failure: VideoError | null = null;
  /** The current source has reached a frame; the element's ready state falls again in a stall or a seek. */
  private framed = false;
  /** Counts sources, give-ups and the release, so that an hls.js load finishing late is dropped. */
  private generation = 0;
  private isReleased = false;
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<() => void>();
  private readonly onState = () => {
    // An event of the source before, queued as it was replaced, finds the element emptied.
    if (this.element.readyState >= this.element.HAVE_CURRENT_DATA) this.framed = true;
    this.tell(this.listeners);
  };
  private readonly onPosition = () => this.tell(this.positionListeners);
  private readonly onError = () => this.fail(mediaErrorReason(this.element.error?.code));

  /** The picture, for the view to place. */
  readonly element: HTMLVideoElement;
  private readonly support: MediaSupport;

  constructor(element: HTMLVideoElement, support: MediaSupport) {
    this.element = element;
    this.support = support;
    for (const type of STATE_EVENTS) element.addEventListener(type, this.onState);
    for (const type of POSITION_EVENTS) element.addEventListener(type, this.onPosition);
    element.addEventListener('error', this.onError);
  }

  get source(): VideoSource | null {
    return this.current;
  }
  get playing(): boolean {
    return this.current !== null && this.failure === null && !this.element.paused && !this.element.ended;
  }
  get position(): number {
    return this.element.currentTime;
  }
  get duration(): number | null {
    if (!this.current || this.current.live) return null;
    const duration = this.element.duration;
    return Number.isFinite(duration) ? duration : null;
  }
  get error(): VideoError | null {
    return this.failure;
  }
  get hasFrame(): boolean {
    return this.framed;
  }
  get waiting(): boolean {
    return this.playing && this.element.readyState < this.element.HAVE_FUTURE_DATA;
  }

  setSource(source: VideoSource): void {
    if (this.isReleased) return;
    const generation = ++this.generation;
    this.dropHls();
    this.clearElement();
    this.current = source;
    this.failure = null;
    this.framed = false;
    const route = playbackRoute(source, this.support);
    if (route === 'element') {
      this.element.src = source.url;
      this.start();
    } else if (route === 'hls.js') {
      void this.startHls(source, generation);
    } else {
      this.failure = 'unplayable';
    }
    this.tell(this.listeners);
    this.tell(this.positionListeners);
  }

  play(): void {
    if (!this.isReleased && this.current && this.failure === null) this.start();
  }

  pause(): void {
    if (!this.isReleased) this.element.pause();
  }

  seekTo(seconds: number): void {
    if (this.isReleased || !this.current || this.current.live || !Number.isFinite(seconds)) return;
    const duration = this.duration;
    this.element.currentTime = Math.max(0, duration === null ? seconds : Math.min(seconds, duration));
  }

  abandon(): void {
    if (this.isReleased || !this.current || this.failure !== null) return;
    this.generation++;
    this.dropHls();
    this.clearElement();
    this.fail('network');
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
    if (this.isReleased) return;
    this.isReleased = true;
    this.generation++;
    this.listeners.clear();
    this.positionListeners.clear();
    for (const type of STATE_EVENTS) this.element.removeEventListener(type, this.onState);
    for (const type of POSITION_EVENTS) this.element.removeEventListener(type, this.onPosition);
    this.element.removeEventListener('error', this.onError);
    this.element.pause();
    this.dropHls();
    this.clearElement();
    this.element.remove();
  }

  /** Plays as soon as there is data; a runtime that refuses to start without a gesture leaves it paused. */
  private start(): void {
    this.element.play().catch(() => undefined);
  }

  private async startHls(source: VideoSource, generation: number): Promise<void> {
    let HlsPlayer: typeof Hls;
    try {
      HlsPlayer = (await import('hls.js')).default;
    } catch {
      if (generation === this.generation) this.fail('network');
      return;
    }
    if (generation !== this.generation) return;
    const hls = new HlsPlayer(hlsConfig(source));
    this.hls = hls;
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (!data.fatal || hls !== this.hls) return;
      // Stop loading for good: a fatal error would otherwise leave hls.js asking again.
      this.dropHls();
      this.fail(hlsErrorReason(data.type));
    });
    hls.attachMedia(this.element);
    hls.loadSource(source.url);
    this.start();
  }

  private dropHls(): void {
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
  }

  /** Lets go of the element's resource, so no download or media source stays behind. */
  private clearElement(): void {
    if (!this.element.hasAttribute('src') && this.element.networkState === this.element.NETWORK_EMPTY) return;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private fail(reason: VideoError): void {
    if (this.failure === reason || !this.current) return;
    this.failure = reason;
    this.tell(this.listeners);
  }

  private tell(listeners: Set<() => void>): void {
    for (const listener of [...listeners]) listener();
  }
}

function mediaSourceSupported(): boolean {
  const scope = globalThis as { MediaSource?: { isTypeSupported?(type: string): boolean }; ManagedMediaSource?: { isTypeSupported?(type: string): boolean } };
  const mediaSource = scope.ManagedMediaSource ?? scope.MediaSource;
  return typeof mediaSource?.isTypeSupported === 'function' && mediaSource.isTypeSupported(MSE_PROBE_TYPE);
}

/** An engine with a fresh video element: no controls, the picture fitted whole, sound on, inline. */
export function createHtmlVideoEngine(doc: Document = document): HtmlVideoEngine {
  const element = doc.createElement('video');
  element.controls = false;
  element.playsInline = true;
  element.muted = false;
  element.preload = 'auto';
  element.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:#000';
  return new HtmlVideoEngine(element, {
    mse: mediaSourceSupported(),
    nativeHls: element.canPlayType('application/vnd.apple.mpegurl') !== '',
  });
}
