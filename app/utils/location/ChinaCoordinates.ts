import { type QVLatLng } from './QVLocation.types';

// The map services of the mainland work in GCJ-02, while satellite fixes are WGS-84; the two
// differ by a few hundred metres there, which matters for the sign-in distance to a hospital.
// Krasovsky 1940 ellipsoid, as the GCJ-02 transform defines it.
const A = 6378245.0;
const EE = 0.006693421622965943;

/** True outside the rough bounding box of the mainland, where no shift applies. */
export function outOfChina({ latitude, longitude }: QVLatLng): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret +=
    ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret +=
    ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

function offset({ latitude, longitude }: QVLatLng): QVLatLng {
  const dLat = transformLat(longitude - 105.0, latitude - 35.0);
  const dLng = transformLng(longitude - 105.0, latitude - 35.0);
  const radLat = (latitude / 180.0) * Math.PI;
  const magic = 1 - EE * Math.sin(radLat) * Math.sin(radLat);
  const sqrtMagic = Math.sqrt(magic);
  return {
    latitude: (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI),
    longitude: (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI),
  };
}

/** A satellite (WGS-84) position as the mainland's maps show it (GCJ-02). */
export function wgs84ToGcj02(position: QVLatLng): QVLatLng {
  if (outOfChina(position)) return { latitude: position.latitude, longitude: position.longitude };
  const d = offset(position);
  return { latitude: position.latitude + d.latitude, longitude: position.longitude + d.longitude };
}

/** The inverse, to within about a metre (two rounds of fixed-point correction). */
export function gcj02ToWgs84(position: QVLatLng): QVLatLng {
  if (outOfChina(position)) return { latitude: position.latitude, longitude: position.longitude };
  let guess = { latitude: position.latitude, longitude: position.longitude };
  for (let i = 0; i < 2; i += 1) {
    const shifted = wgs84ToGcj02(guess);
    guess = {
      latitude: guess.latitude - (shifted.latitude - position.latitude),
      longitude: guess.longitude - (shifted.longitude - position.longitude),
    };
  }
  return guess;
}
