// The default clock time of `formatDisplayTime` ("HH:mm", in English "KK:mm aa") in the device's
// zone, without the date library: screens on the first route show it, and the library is for the
// later ones.

const two = (n: number) => String(n).padStart(2, '0');

/** The app's time text for a moment (milliseconds since the epoch) in `language`. */
export function formatClockTime(at: number, language: string): string {
  const moment = new Date(at);
  const hours = moment.getHours();
  const minutes = two(moment.getMinutes());
  if (language === 'en') return `${two(hours % 12)}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${two(hours)}:${minutes}`;
}
