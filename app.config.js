// Build-time settings. Service addresses and the login key are not compiled into the
// code: defaults live in the kit, and a JSON file named by QV_CONFIG (for instance the
// local gateway stand-in's) overrides them for one build.
const fs = require('fs');

function readOverrides() {
  const file = process.env.QV_CONFIG;
  if (!file) return {};
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

module.exports = ({ config }) => {
  const overrides = readOverrides();
  return {
    ...config,
    extra: {
      ...config.extra,
      // { [envCode]: { PZGATEWAY, FILE_UPLOAD, PZ_H5, PZ_ACTIVITY_H5, ALL_H5, APM_ROOT } }, each optional
      hosts: overrides.hosts ?? {},
      // { [envCode]: PEM public key } used to encrypt the login password
      rsaPublicKeys: overrides.rsaPublicKeys ?? {},
      // the analytics collection address per environment code
      analyticsServerUrls: overrides.analyticsServerUrls ?? {},
      // the base address of product pictures that the gateway gives as paths
      productImageHost: overrides.productImageHost ?? '',
      // the map's style document (MapLibre) and the reverse-geocoding service; positions on both
      // are in the style's frame, GCJ-02 (see app/utils/map/mapSettings.ts); empty: no base map
      mapStyleUrl: overrides.mapStyleUrl ?? '',
      geocodeUrl: overrides.geocodeUrl ?? '',
      // sample addresses and values of the developer examples, each optional (see exampleSettings)
      examples: overrides.examples ?? {},
      // the error-report project's address (DSN); without it no error-report code loads
      sentryDsn: overrides.sentryDsn ?? '',
      // only a build for the browser tests and the benchmark gets their door into every route
      browserTestHooks: overrides.browserTestHooks === true,
    },
  };
};
