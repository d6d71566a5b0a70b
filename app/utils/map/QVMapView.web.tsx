/*
 * Runs MapLibre GL JS, which works outside React: one effect per attempt fetches the library,
 * builds the map in the container and, once the style has loaded, adds the sources, layers and
 * marker. The state goes from loading to ready or failed, and a retry returns it to loading. Map
 * and marker live in refs, so later effects push changes to them instead of rebuilding; they wait
 * for ready, as the sources do not exist before. The marker's view stays in React, drawn through a
 * portal into the element that MapLibre moves.
 */
import type * as MapLibreModule from 'maplibre-gl';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { QVLogger } from '../../../common/qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { MapFallback } from './MapFallback';
import { mapCenter, isPosition } from './mapGeometry';
import { MapMarker } from './MapMarker';
import {
  LOCATION_SOURCE,
  MAP_LOAD_TIMEOUT_MS,
  OVERLAY_LAYERS,
  TARGET_SOURCE,
  locationData,
  targetData,
} from './mapOverlays';
import { mapSettings } from './mapSettings';
import { type QVMapState, type QVMapViewProps } from './QVMapView.types';
import { useMapLocation } from './useMapLocation';

export type { QVMapSettings, QVMapViewProps } from './QVMapView.types';

const TAG = '[QVMapView] ';

type MapLibre = typeof MapLibreModule;
type MapLibreMap = MapLibreModule.Map;
type Marker = MapLibreModule.Marker;
type GeoJSONSource = MapLibreModule.GeoJSONSource;
type LayerSpecification = MapLibreModule.LayerSpecification;

/**
 * Shared by all maps on the page, so those mounted during the fetch wait for the same promise.
 */
let loading: Promise<MapLibre> | undefined;

/** MapLibre GL JS, fetched as its own chunk with the first map, never with the login. */
function loadMapLibre(): Promise<MapLibre> {
  // Depending on how the module is bundled, the library is under default or is the module itself.
  loading ??= import('maplibre-gl').then(
    (module) => (module as unknown as { default?: MapLibre }).default ?? module,
    (error: unknown) => {
      // A rejected promise kept here would make each retry fail at once; clearing it lets the next
      // attempt fetch again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function webglAvailable(): boolean {
  try {
    const canvas = document.createElement('canvas');
    // getContext gives null for a kind the browser lacks, so the older one is tried second.
    const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    // The browser keeps only a few contexts at a time: this one is given back at once.
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
    return !!gl;
  } catch {
    return false;
  }
}

/** A compass that always points north: the map cannot be rotated. */
function Compass() {
  return (
    <View style={styles.compass} pointerEvents="none" testID="qvMap.compass">
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Path d="M10 1 L14 10 L6 10 Z" fill={QVColors.danger} />
        <Path d="M10 19 L14 10 L6 10 Z" fill={QVColors.mapMarkerGrey} />
      </Svg>
    </View>
  );
}

/**
 * The map in the browser: MapLibre GL JS over the build's style (`extra.mapStyleUrl`), with the
 * hospital's ring, the location dot and the one marker, whose React view is drawn into the
 * marker's element. Without a style, when the style's host fails or when the browser has no
 * WebGL, the positions show as text with a retry.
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
  const located = useMapLocation(settings.locationEnabled, onLocation);
  const [state, setState] = useState<QVMapState>('loading');
  const [attempt, setAttempt] = useState(0);
  const containerRef = useRef<View>(null);
  const mapRef = useRef<MapLibreMap | undefined>(undefined);
  const markerRef = useRef<Marker | undefined>(undefined);
  // The portal and the MapLibre marker must use the same element, so it is kept across renders and
  // attempts.
  const markerElement = useMemo(() => {
    const element = document.createElement('div');
    element.setAttribute('data-testid', testID ? `${testID}.pin` : 'qvMap.pin');
    // Not a button, as MapLibre would have it: the marker only shows what its view says.
    element.setAttribute('role', 'group');
    element.setAttribute('aria-label', '位置标记');
    return element;
  }, [testID]);
  const center = mapCenter(marker, target);
  const { styleUrl } = mapSettings();
  // Read by the map's set-up, which runs once per attempt, without making it rerun.
  const latest = useRef({ center, target, targetRadius, located, marker, markerZIndex });
  // Has no dependency list, so it runs after every render. It stands before the set-up effect
  // because effects run in order, and the set-up then finds current values.
  useEffect(() => {
    latest.current = { center, target, targetRadius, located, marker, markerZIndex };
  });

  useEffect(() => {
    // Clears the refs as it removes the map, so the cleanup does not remove it a second time and
    // the later effects find nothing to move.
    const fail = (why: string, detail?: unknown) => {
      QVLogger.warn(TAG, `map failed: ${why}`, detail === undefined ? '' : String(detail));
      mapRef.current?.remove();
      mapRef.current = undefined;
      markerRef.current = undefined;
      setState('failed');
    };
    // The state stays at loading here, but the render checks the address too and shows the
    // fallback.
    if (!styleUrl) {
      QVLogger.warn(TAG, 'map failed: no style address in this build');
      return undefined;
    }
    // The fetch cannot be called off, so the cleanup lowers this flag and a late arrival builds no
    // map.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    loadMapLibre().then(
      (maplibregl) => {
        const container = containerRef.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        if (!webglAvailable()) {
          fail('no WebGL in this browser');
          return;
        }
        // Read only now, since the marker may have moved while the library was being fetched.
        const start = latest.current.center;
        let map: MapLibreMap;
        try {
          map = new maplibregl.Map({
            container,
            style: styleUrl,
            center: start ? [start.longitude, start.latitude] : undefined,
            zoom: settings.zoomLevel,
            interactive: settings.scrollEnabled || settings.zoomEnabled || settings.rotateEnabled,
            dragPan: settings.scrollEnabled,
            scrollZoom: settings.zoomEnabled,
            doubleClickZoom: settings.zoomEnabled,
            touchZoomRotate: settings.zoomEnabled,
            dragRotate: settings.rotateEnabled,
            pitchWithRotate: settings.tiltEnabled,
            touchPitch: settings.tiltEnabled,
            boxZoom: false,
            keyboard: false,
            attributionControl: false,
            fadeDuration: 0,
            locale: { 'Map.Title': '地图', 'Marker.Title': '位置标记' },
          });
        } catch (error) {
          fail('the map could not start', error);
          return;
        }
        // Stored before the style loads, so that fail and the cleanup can also remove a map that
        // is still loading.
        mapRef.current = map;
        const canvas = map.getCanvas();
        canvas.style.position = 'absolute';
        let loaded = false;
        // A host that never answers may raise no error event; without this limit the map could
        // stay at loading for good.
        timer = setTimeout(() => {
          if (!loaded) fail(`the style did not load within ${MAP_LOAD_TIMEOUT_MS} ms`);
        }, MAP_LOAD_TIMEOUT_MS);
        map.on('error', (event: { error?: unknown }) => {
          // Before the style has loaded an error means no map; after it, a tile may be missing.
          if (!loaded) fail('the style could not be loaded', event.error);
          else QVLogger.info(TAG, 'map error', String(event.error));
        });
        map.on('load', () => {
          if (!live) return;
          loaded = true;
          clearTimeout(timer);
          // Takes the values of the latest render, not those from when the attempt began.
          const now = latest.current;
          map.addSource(TARGET_SOURCE, {
            type: 'geojson',
            data: targetData(now.target, now.targetRadius),
          });
          map.addSource(LOCATION_SOURCE, { type: 'geojson', data: locationData(now.located) });
          // Each layer refers to a source by name, so both sources are added first. A later layer
          // is drawn over the earlier ones.
          for (const layer of OVERLAY_LAYERS) {
            map.addLayer(layer as unknown as LayerSpecification);
          }
          // MapLibre places the marker with a transform measured from the map's corner, so the
          // element must start there. An empty zIndex removes the one set before.
          Object.assign(markerElement.style, {
            position: 'absolute',
            top: '0',
            left: '0',
            zIndex: now.markerZIndex === undefined ? '' : String(now.markerZIndex),
          });
          markerRef.current = new maplibregl.Marker({ element: markerElement, anchor: 'bottom' });
          // A marker needs a position before it joins the map. Without one it is only kept in the
          // ref, and the marker effect adds it when a position comes.
          if (isPosition(now.marker)) {
            markerRef.current.setLngLat([now.marker.longitude, now.marker.latitude]).addTo(map);
          }
          // The effects below list state among their dependencies, so this change runs them once
          // and brings in anything that changed since the load handler read its values.
          setState('ready');
        });
      },
      (error: unknown) => {
        if (live) fail('the map library could not be fetched', error);
      },
    );
    // Runs at unmount and before the next attempt. The flag goes down first, so that nothing still
    // pending acts on the map being removed.
    return () => {
      live = false;
      clearTimeout(timer);
      markerRef.current?.remove();
      markerRef.current = undefined;
      mapRef.current?.remove();
      mapRef.current = undefined;
    };
    // Once per attempt: the settings are fixed, and later changes move the map below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // The map follows the marker (the device, on the sign page).
  const centerKey = center ? `${center.latitude},${center.longitude}` : '';
  // Depends on the coordinates as text: a new object that still reads "31.2467,121.4843" does not
  // start the 300 ms move again.
  useEffect(() => {
    const map = mapRef.current;
    if (state !== 'ready' || !map || !center) return;
    map.easeTo({ center: [center.longitude, center.latitude], duration: 300 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, centerKey]);

  const markerKey = isPosition(marker) ? `${marker.latitude},${marker.longitude}` : '';
  // When the marker stops being a position its key becomes "" and the pin leaves the map, but it
  // stays in the ref, so the next position can add it back.
  useEffect(() => {
    const map = mapRef.current;
    const pin = markerRef.current;
    if (state !== 'ready' || !map || !pin) return;
    if (isPosition(marker)) pin.setLngLat([marker.longitude, marker.latitude]).addTo(map);
    else pin.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, markerKey]);

  // Compares target by identity, so a new object with equal numbers sends the same ring again.
  useEffect(() => {
    const source = mapRef.current?.getSource(TARGET_SOURCE) as GeoJSONSource | undefined;
    if (state === 'ready') source?.setData(targetData(target, targetRadius));
  }, [state, target, targetRadius]);

  // Reports that come before ready are not lost: the load handler fills the source from the latest
  // one.
  useEffect(() => {
    const source = mapRef.current?.getSource(LOCATION_SOURCE) as GeoJSONSource | undefined;
    if (state === 'ready') source?.setData(locationData(located));
  }, [state, located]);

  if (state === 'failed' || !styleUrl) {
    return (
      <MapFallback
        marker={marker}
        target={target}
        markerContent={markerContent}
        onRetry={() => {
          // Both updates land in one render, so the container is mounted again by the time the
          // set-up effect for the new attempt looks for it.
          setState('loading');
          setAttempt((n) => n + 1);
        }}
        style={style}
        testID={testID}
      />
    );
  }
  // The container is drawn while loading too, because the map is built inside it; the compass and
  // the marker's view wait for ready.
  return (
    <View style={[styles.map, style]} testID={testID}>
      <View
        ref={containerRef}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}.canvas` : undefined}
      />
      {settings.showsCompass && state === 'ready' ? <Compass /> : null}
      {state === 'ready'
        ? createPortal(<MapMarker content={markerContent} opacity={markerOpacity} />, markerElement)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: QVColors.mapGround, overflow: 'hidden' },
  compass: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: QVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
