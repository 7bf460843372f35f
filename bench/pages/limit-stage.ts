// The 960 × 540 stage every limit page draws on, scaled to the window as the app scales
// its own, and the flag the bench waits for before it measures a page.

export const STAGE_WIDTH = 960;
export const STAGE_HEIGHT = 540;

export function fitStage(): void {
  const stage = document.getElementById('stage')!;
  const scale = Math.min(innerWidth / STAGE_WIDTH, innerHeight / STAGE_HEIGHT);
  stage.style.transform = `translate(${(innerWidth - STAGE_WIDTH * scale) / 2}px, ${(innerHeight - STAGE_HEIGHT * scale) / 2}px) scale(${scale})`;
}

/** Tells the bench that the page is drawn and takes keys. */
export function markReady(): void {
  (window as unknown as { limitReady: boolean }).limitReady = true;
}
