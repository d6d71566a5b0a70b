/*
 * Draws the map declaratively: each render turns the positions into props for the camera, the two
 * sources and the marker, so a moved marker or a new location report needs no call on a map
 * object. Two pieces of state decide what shows: failed swaps the map for the text fallback, and
 * attempt gives each retry a map with a new key.
 */
import { Camera, GeoJSONSource, Layer, Map, Marker } from '@maplibre/maplibre-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QVLogger } from '../../../common/qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { MapFallback } from './MapFallback';
import { mapCenter, isPosition } from './mapGeometry';
import { MapMarker } from './MapMarker';
import {
  LOCATION_SOURCE,
  OVERLAY_LAYERS,
  TARGET_SOURCE,
  locationData,
  targetData,
} from './mapOverlays';
import { mapSettings } from './mapSettings';
import { type QVMapViewProps } from './QVMapView.types';
import { useMapLocation } from './useMapLocation';

export type { QVMapSettings, QVMapViewProps } from './QVMapView.types';

const TAG = '[QVMapView] ';

type LayerProps = Parameters<typeof Layer>[0];

/**
 * The shared layer list names a source for each layer. Here a layer stands inside its source
 * instead, so the list is filtered by that name and the field is taken off before the rest becomes
 * props. The list's order is kept.
 */
function layersOf(source: string) {
  return OVERLAY_LAYERS.filter((layer) => layer.source === source).map(
    ({ source: _s, ...layer }) => <Layer key={layer.id} {...(layer as unknown as LayerProps)} />,
  );
}

/**
 * The map on the phone: MapLibre Native over the build's style (`extra.mapStyleUrl`), with the
 * hospital's ring, the location dot and the one marker. Without a style, or when the style's
 * host fails, the positions show as text with a retry.
 */
export function QVMapView({
  settings,
  onLocation,
  marker,
  markerContent,
  target,
  targetRadius,
  markerOpacity = 1,
  markerZIndex,
  style,
  testID,
}: QVMapViewProps) {
  // Stands above the fallback's return, as hooks must, so it stays mounted while the positions
  // show as text.
  const located = useMapLocation(settings.locationEnabled, onLocation);
  const { styleUrl } = mapSettings();
  // The settings give only the starting value; later the load handler and the retry change it.
  const [failed, setFailed] = useState(!styleUrl);
  const [attempt, setAttempt] = useState(0);
  // When there is nothing to look at, the camera below gets undefined instead of an invented
  // position.
  const center = mapCenter(marker, target);

  // The address is read at each render, so it is checked beside failed: a map is never mounted
  // with an empty style.
  if (failed || !styleUrl) {
    return (
      <MapFallback
        marker={marker}
        target={target}
        markerContent={markerContent}
        onRetry={() => {
          // With a style now in the settings, failed turns false and the map mounts again; without
          // one it stays true and the fallback remains.
          setFailed(!mapSettings().styleUrl);
          setAttempt((n) => n + 1);
        }}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <View style={[styles.map, style]} testID={testID}>
      <Map
        key={attempt}
        style={StyleSheet.absoluteFill}
        mapStyle={styleUrl}
        dragPan={settings.scrollEnabled}
        touchZoom={settings.zoomEnabled}
        doubleTapZoom={settings.zoomEnabled}
        doubleTapHoldZoom={settings.zoomEnabled}
        touchRotate={settings.rotateEnabled}
        touchPitch={settings.tiltEnabled}
        compass={settings.showsCompass}
        compassHiddenFacingNorth={false}
        attribution={false}
        logo={false}
        onDidFailLoadingMap={() => {
          // Setting failed unmounts the map, so no further load is tried until the user presses
          // retry.
          QVLogger.warn(TAG, 'map failed: the style could not be loaded', styleUrl);
          setFailed(true);
        }}
        testID={testID ? `${testID}.canvas` : undefined}
      >
        <Camera
          zoom={settings.zoomLevel}
          center={center ? [center.longitude, center.latitude] : undefined}
          duration={300}
        />
        <GeoJSONSource id={TARGET_SOURCE} data={targetData(target, targetRadius)}>
          {layersOf(TARGET_SOURCE)}
        </GeoJSONSource>
        <GeoJSONSource id={LOCATION_SOURCE} data={locationData(located)}>
          {layersOf(LOCATION_SOURCE)}
        </GeoJSONSource>
        {isPosition(marker) ? (
          <Marker id="qv-marker" lngLat={[marker.longitude, marker.latitude]} anchor="bottom">
            <View
              style={{ zIndex: markerZIndex, opacity: markerOpacity }}
              testID={testID ? `${testID}.pin` : undefined}
            >
              <MapMarker content={markerContent} />
            </View>
          </Marker>
        ) : null}
      </Map>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: QVColors.mapGround, overflow: 'hidden' },
});
