import { QVLogger } from '../../../common/qvui';
import { type QVLatLng } from '../location/QVLocation.types';
import { mapSettings } from './mapSettings';
import { platformAddress } from './platformGeocoder';

const TAG = '[QVGeocoder] ';
const GEOCODE_TIMEOUT_MS = 10000;

/** The address text of a geocoding reply in the shapes common services give; "" for none. */
export function addressOfReply(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const reply = body as Record<string, unknown>;
  const result = (reply.result ?? {}) as Record<string, unknown>;
  for (const value of [
    reply.display_name,
    reply.address,
    reply.formatted_address,
    result.address,
    result.formatted_address,
  ]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

/**
 * Asks the build's geocoding service (`extra.geocodeUrl`) for the address of a position in the
 * map's frame, as common services are asked: `lat`, `lon`, JSON, Chinese. Rejects when the build
 * names no service or the service fails; resolves "" when it knows no address there.
 */
export async function serviceAddress(
  position: QVLatLng,
  url: string = mapSettings().geocodeUrl,
): Promise<string> {
  if (!url) throw new Error('this build names no geocoding service');
  const query = new URLSearchParams({
    lat: String(position.latitude),
    lon: String(position.longitude),
    format: 'json',
    'accept-language': 'zh-CN',
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT_MS);
  try {
    const response = await fetch(`${url}${url.includes('?') ? '&' : '?'}${query}`, {
      headers: { Accept: 'application/json', 'Accept-Language': 'zh-CN' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`the geocoding service answered HTTP ${response.status}`);
    return addressOfReply(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The address of a position: the phone's own geocoder first, then the geocoding service when
 * that gives nothing (in the browser, which has none, the service alone). Rejects only when no
 * source could be asked or every one failed; the caller logs that and keeps its address.
 */
export async function getAddressFromLocation(position: QVLatLng): Promise<string> {
  let platformFailure: unknown;
  try {
    const address = await platformAddress(position);
    if (address) return address;
  } catch (error) {
    platformFailure = error;
    QVLogger.info(TAG, 'the platform geocoder failed', String(error));
  }
  try {
    return await serviceAddress(position);
  } catch (error) {
    throw platformFailure ?? error;
  }
}
