// The texts and the slider value of the player's progress row.

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS" of whole seconds, hours unbounded; "00:00:00" when unknown. */
export function printDuration(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds)) return '00:00:00';
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/** The position as a share of the duration, 0 to 100; 0 while the duration is unknown or under a millisecond. */
export function durationToInt(position: number, duration: number | null): number {
  if (duration === null) return 0;
  const total = Math.floor(duration * 1000);
  if (total < 1) return 0;
  const share = (Math.floor(position * 1000) / total) * 100;
  return Math.min(100, Math.max(0, share));
}
