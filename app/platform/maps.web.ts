// Browsers open nothing for "geo:" addresses: the position goes to a public map site in a new tab.

/** The public map page centred on a position, with a marker there. */
export function webMapAddress(latitude: number, longitude: number): string {
  const lat = encodeURIComponent(String(latitude));
  const lon = encodeURIComponent(String(longitude));
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=16/${lat}/${lon}`;
}

export function openMapAt(latitude: number, longitude: number): void {
  if (typeof window === 'undefined') return;
  // No opener: the map site gets no handle on the app's window.
  window.open(webMapAddress(latitude, longitude), '_blank', 'noopener,noreferrer');
}
