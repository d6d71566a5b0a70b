/**
 * Positions on the stand-in are on one grid: the hospitals' positions, the sign-in's position and
 * the position of the `traceinfo` header are all as the app sends them (shifted onto the map's
 * grid), so the list's distance and the sign page's distance agree.
 */

/** Metres between two positions in degrees (haversine on the app's sphere). */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * 6378137;
}

/** A distance as the gateway writes it: whole metres up to 1 km ("6m"), then "5.29km". */
export function distanceText(metres: number): string {
  const whole = Math.ceil(metres);
  return whole < 1000 ? `${whole}m` : `${(whole / 1000).toFixed(2)}km`;
}

/** The position of a `traceinfo` header (`cityLat`, `cityLang`), if it carries one. */
export function tracePosition(
  trace: Record<string, string>,
): { latitude: number; longitude: number } | undefined {
  const latitude = Number(trace.cityLat);
  const longitude = Number(trace.cityLang);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !latitude || !longitude) {
    return undefined;
  }
  return { latitude, longitude };
}
