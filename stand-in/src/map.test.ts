import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { mapBuildSettings } from './config';
import { startStandIn, type StandIn } from './server';

describe('the map paths', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startStandIn();
  });
  after(() => standIn.stop());

  // Parses JSON whatever the status, so a refusal needs a JSON body too.
  const get = async (url: string) => {
    const response = await fetch(url);
    return { status: response.status, body: (await response.json()) as any };
  };

  test('serves a style that needs nothing from outside, with areas around every hospital', async () => {
    const { status, body } = await get(mapBuildSettings(standIn.origin).mapStyleUrl);
    assert.equal(status, 200);
    assert.equal(body.version, 8);
    assert.equal(body.glyphs, undefined);
    assert.equal(body.sprite, undefined);
    assert.deepEqual(
      Object.values(body.sources).map((s: any) => s.type),
      ['geojson'],
    );
    // Symbol layers draw text and icons, which would need the glyphs and sprite that this style
    // leaves out.
    assert.ok(body.layers.every((l: any) => l.type !== 'symbol'));
    const features = body.sources.areas.data.features;
    for (const hospital of standIn.state.data.hospitals) {
      const ground = features.find((f: any) => {
        // Takes the ring's first and third corners, so the ring must start in the south-west and
        // have its north-east corner third.
        const [[west, south], , [east, north]] = f.geometry.coordinates[0];
        return (
          f.properties.kind === 'hospital' &&
          west < hospital.longitude &&
          hospital.longitude < east &&
          south < hospital.latitude &&
          hospital.latitude < north
        );
      });
      assert.ok(ground, `no grounds around ${hospital.hospitalName}`);
    }
  });

  test('answers the address near a hospital, none far from any, and refuses a query without a position', async () => {
    const { geocodeUrl } = mapBuildSettings(standIn.origin);
    const near = await get(`${geocodeUrl}?lat=31.2470&lon=121.4849&format=json`);
    assert.deepEqual(near.body, { display_name: '上海市虹口区海宁路100号' });
    const far = await get(`${geocodeUrl}?lat=39.9088&lon=116.3974`);
    assert.equal(far.body.display_name, undefined);
    // Without `lat` the refusal is the HTTP status itself.
    assert.equal((await get(`${geocodeUrl}?lon=121.4849`)).status, 400);
  });
});
