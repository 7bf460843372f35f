// Installed in the page before its own scripts: what the player bench reads back.

export interface PlayerProbes {
  /** Per video element, in order of appearance: the centre key's dispatch that pushed its player, and when its first frame went to the compositor. */
  opens: Array<{ push: number; firstFrame?: number }>;
  /** Media sources made, and those closed (detached from their element). */
  mediaSources: { made: number; closed: number };
  /** Object addresses made for media sources, and those revoked. */
  mediaSourceUrls: { made: number; revoked: number };
}

export function installPlayerProbes(): void {
  const probes: PlayerProbes = { opens: [], mediaSources: { made: 0, closed: 0 }, mediaSourceUrls: { made: 0, revoked: 0 } };
  (window as unknown as { playerProbes: PlayerProbes }).playerProbes = probes;

  // The last centre key pressed on the source panel: the one that pushes the player.
  let push = NaN;
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' && document.querySelector('.sources-dialog')) push = performance.now();
    },
    true,
  );
  const watched = new WeakSet<HTMLVideoElement>();
  new MutationObserver(() => {
    for (const video of Array.from(document.getElementsByTagName('video'))) {
      if (watched.has(video)) continue;
      watched.add(video);
      const open: PlayerProbes['opens'][number] = { push };
      probes.opens.push(open);
      video.requestVideoFrameCallback((_now, frame) => (open.firstFrame = frame.presentationTime));
    }
  }).observe(document, { childList: true, subtree: true });

  const Native = window.MediaSource;
  class CountedMediaSource extends Native {
    constructor() {
      super();
      probes.mediaSources.made++;
      this.addEventListener('sourceclose', () => probes.mediaSources.closed++);
    }
  }
  window.MediaSource = CountedMediaSource;
  const mediaSourceUrls = new Set<string>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  const revokeObjectURL = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = createObjectURL(object);
    if (object instanceof Native) {
      mediaSourceUrls.add(url);
      probes.mediaSourceUrls.made++;
    }
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    if (mediaSourceUrls.delete(url)) probes.mediaSourceUrls.revoked++;
    revokeObjectURL(url);
  };
}
