import { openMapAt } from '@/platform/maps';

/**
 * Opens the maps application at an event's coordinates (Apple Maps on iOS, a geo: address on
 * Android); without usable ones nothing happens.
 */
export function openMapsApp(latitude: unknown, longitude: unknown): void {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  openMapAt(latitude, longitude);
}
