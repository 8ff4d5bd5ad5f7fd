/**
 * Marks of the start-up's steps on the page's performance timeline, read by the benchmark. Off
 * unless the page set the switch before the app's code ran, so a user's start pays one property
 * read per step.
 */
const ON = typeof performance !== 'undefined' && (globalThis as { __vadStartMarks?: boolean }).__vadStartMarks === true;

export function startMark(step: string): void {
  if (ON) performance.mark(`vad:${step}`);
}
