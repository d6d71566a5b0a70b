import type * as Location from 'expo-location';
import { gcj02ToWgs84 } from '../location/ChinaCoordinates';
import { type QVLatLng } from '../location/QVLocation.types';

/** Joins the parts of a geocoded address the way Chinese addresses read: largest first. */
export function formatAddress(address: Location.LocationGeocodedAddress): string {
  if (address.formattedAddress) return address.formattedAddress;
  const parts = [
    address.region,
    address.city,
    address.district,
    address.street,
    address.streetNumber,
    address.name,
  ];
  const seen = new Set<string>();
  return parts
    .filter((part): part is string => !!part && !seen.has(part) && !!seen.add(part))
    .join('');
}

/** The phone's own geocoder (expo-location), which works in WGS-84; "" when it knows nothing. */
export async function platformAddress(position: QVLatLng): Promise<string> {
  const { reverseGeocodeAsync } = await import('expo-location');
  const [first] = await reverseGeocodeAsync(gcj02ToWgs84(position));
  return first ? formatAddress(first) : '';
}
