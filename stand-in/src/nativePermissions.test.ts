/*
 * Runs the Expo CLI once, reads the introspected config as JSON and checks the permissions and
 * usage texts that the plugins put into it. The test narrows the Android manifest to the names
 * that are really requested, then checks what must be there and what must not, and ends with the
 * iOS texts and the plugin history. It needs the expo binary in the root's node_modules.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

// The phone build's permissions come from the config plugins of app.json; the introspected
// config is what a native build would write into AndroidManifest.xml and Info.plist.
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The type is only a cast over parsed JSON, so every level is optional: a missing branch then ends
 * in a failed assertion, not a TypeError.
 */
interface Introspected {
  ios?: { infoPlist?: Record<string, unknown> };
  _internal?: {
    pluginHistory?: Record<string, unknown>;
    modResults?: {
      android?: {
        manifest?: { manifest?: { 'uses-permission'?: { $: Record<string, string> }[] } };
      };
    };
  };
}

function introspect(): Introspected {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // Only stdout is returned and parsed; a non-zero exit of the CLI throws here and fails the test.
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, QV_CONFIG: '' },
  });
  return JSON.parse(out) as Introspected;
}

test('the phone build declares location and camera, with the reasons in Chinese', () => {
  const config = introspect();
  // An entry with tools:node="remove" tells the manifest merger to drop that permission, so its
  // presence in the list must not count as a request.
  const permissions = (
    config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? []
  )
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  for (const needed of [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.CAMERA',
  ]) {
    assert.ok(permissions.includes(needed), `${needed} is missing from ${permissions.join(', ')}`);
  }
  // Only while in use: no background position, and no microphone for silent photos.
  assert.ok(!permissions.includes('android.permission.ACCESS_BACKGROUND_LOCATION'));
  assert.ok(!permissions.includes('android.permission.RECORD_AUDIO'));
  const plist = config.ios?.infoPlist ?? {};
  // A missing key becomes the text "undefined", which none of the three patterns match, so absence
  // fails just as a wrong text does.
  assert.match(String(plist.NSLocationWhenInUseUsageDescription), /位置/);
  assert.match(String(plist.NSCameraUsageDescription), /相机/);
  assert.match(String(plist.NSPhotoLibraryUsageDescription), /相册/);
  assert.ok('@maplibre/maplibre-react-native' in (config._internal?.pluginHistory ?? {}));
});
