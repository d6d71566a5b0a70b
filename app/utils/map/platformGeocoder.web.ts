import { type QVLatLng } from '../location/QVLocation.types';

/** The browser has no geocoder of its own: the address comes from the geocoding service. */
export async function platformAddress(_position: QVLatLng): Promise<string> {
  return '';
}
