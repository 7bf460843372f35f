// How long hls.js waits for each request of a stream and how often it asks again.
// Its defaults wait up to 20 s for a playlist and try it three times, and try a
// failing segment seven times over half a minute, so a stream whose server fails
// or stops answering shows a black screen for 30 to 60 s before it is reported.
// Here a playlist or a segment that fails once (a server error, no answer in
// time) is asked for once more, and one that fails again ends the stream, within
// 15 s; one that is not there (a 4xx status) ends it at once, as in hls.js.

import type { HlsConfig, LoaderConfig, RetryConfig } from 'hls.js';

const AT_ONCE: RetryConfig = { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 };
const AFTER_A_SECOND: RetryConfig = { maxNumRetry: 1, retryDelayMs: 1000, maxRetryDelayMs: 1000 };

/** A playlist is a small text: 4 s to start answering, 5 s in all; two timeouts end the stream after 10 s. */
const PLAYLIST: LoaderConfig = { maxTimeToFirstByteMs: 4000, maxLoadTimeMs: 5000, timeoutRetry: AT_ONCE, errorRetry: AFTER_A_SECOND };

/**
 * A segment gets 5 s to start and 7 s in all, time enough for a few seconds of video on
 * a slow link; two timeouts end the stream after 14 s.
 */
const SEGMENT: LoaderConfig = { maxTimeToFirstByteMs: 5000, maxLoadTimeMs: 7000, timeoutRetry: AT_ONCE, errorRetry: AFTER_A_SECOND };

export const HLS_LOAD_POLICIES: Pick<HlsConfig, 'manifestLoadPolicy' | 'playlistLoadPolicy' | 'fragLoadPolicy'> = {
  manifestLoadPolicy: { default: PLAYLIST },
  playlistLoadPolicy: { default: PLAYLIST },
  fragLoadPolicy: { default: SEGMENT },
};
