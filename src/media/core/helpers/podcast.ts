const two = (n: number) => String(n).padStart(2, '0');

/** An episode length as hh:mm:ss within one day; nothing for no length. */
function resolveDuration(seconds: number | null | undefined): string | undefined {
  if (!seconds) return undefined;
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(two).join(':');
}

export const Podcast = Object.freeze({ resolveDuration });
