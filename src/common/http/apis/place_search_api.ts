import { settings } from '@/config/settings';

/** What the place search answered: its HTTP status and, for a 200, its JSON. */
export interface PlaceSearchAnswer {
  status: number;
  statusText: string;
  json: unknown;
}

export interface PlaceSearchQuery {
  boundary: string;
  keyword: string;
}

const TIMEOUT_MS = 10000;

/**
 * The map provider's place search: a plain GET of its own, without the shop server's headers or
 * the log-in token. Gives none when no answer came (no connection, time-out).
 */
export async function searchPlaces({
  boundary,
  keyword,
}: PlaceSearchQuery): Promise<PlaceSearchAnswer | null> {
  const query = new URLSearchParams({
    key: settings.locationKey,
    boundary,
    page_index: '1',
    page_size: '10',
    keyword,
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${settings.mapPlaceSearchUrl}/ws/place/v1/search?${query.toString()}`, {
      signal: controller.signal,
    });
    if (response.status !== 200)
      return { status: response.status, statusText: response.statusText, json: null };
    // A 200 whose body is not JSON reads as an answer without data
    const json: unknown = await response.json().catch(() => null);
    return { status: 200, statusText: response.statusText, json };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
