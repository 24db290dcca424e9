function twoDigits(value: number | bigint): string {
  return String(value).padStart(2, '0');
}

/** Clock text of a duration in seconds: "mm:ss" below an hour, else "hh:mm:ss" with unlimited hours. */
export function formatDuration(durationSeconds: number | bigint): string {
  // A negative duration is bad input; its magnitude is shown after a sign instead of "-5:-5".
  if (durationSeconds < 0) return '-' + formatDuration(-durationSeconds);
  if (typeof durationSeconds === 'bigint') {
    // The same clock in exact integer arithmetic, for durations beyond 2^53 seconds.
    const hours = durationSeconds / 3600n;
    const clock = `${twoDigits((durationSeconds / 60n) % 60n)}:${twoDigits(durationSeconds % 60n)}`;
    return hours < 1n ? clock : `${twoDigits(hours)}:${clock}`;
  }
  const totalSeconds = Math.trunc(durationSeconds);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours < 1 ? clock : `${twoDigits(hours)}:${clock}`;
}
