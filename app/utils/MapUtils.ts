/** The sphere the distances are measured on, in kilometres. */
const EARTH_RADIUS_KM = 6378.137;

function degreesToRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * The great-circle distance in metres between two positions in decimal degrees (haversine),
 * rounded to a tenth of a metre; callers round it further as they need.
 */
export function distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = degreesToRadians(lat1);
  const phi2 = degreesToRadians(lat2);
  const dPhi = phi1 - phi2;
  const dLambda = degreesToRadians(lng1) - degreesToRadians(lng2);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const km = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM;
  return (Math.round(km * 10000) / 10000) * 1000;
}

/** Position helpers. */
export const MapUtils = { degreesToRadians, distanceBetween };
