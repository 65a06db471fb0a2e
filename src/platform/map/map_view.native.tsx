import Constants from 'expo-constants';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapViewGoogle, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { mapTexts } from '../../texts';
import { mapColors, palette, textStyle } from '../../theme';
import { reducedMotionNow } from '../device/reduced_motion';
import { cameraMoveMs, type MapController, type MapViewProps } from './map_view_types';

// Google's logo in the map's bottom-left corner, over the padding, and its default pin.
export const mapMarks = { logo: 26, pin: 43 };

/** Google Maps through react-native-maps, set up as the picker needs it. */
export function MapView(props: MapViewProps) {
  // Without a key the Maps SDK throws as soon as a map view is created (see app.config.ts).
  if (!googleMapsKeyGiven()) return <NoMapService style={props.style} />;
  return <GoogleMap {...props} />;
}

const googleMapsKeyGiven = () => Constants.expoConfig?.extra?.googleMapsKeyGiven === true;

function GoogleMap({ initialCamera, markers, onTap, onReady, bottomPadding, style }: MapViewProps) {
  const ref = useRef<MapViewGoogle>(null);
  // Read once: the native view takes its initial camera only when it is created.
  const [camera] = useState(() => ({
    center: initialCamera.center,
    zoom: initialCamera.zoom,
    heading: 0,
    pitch: 0,
  }));
  // Until the native map is ready the library keeps `map` null, and a padding that changes once
  // the view has a size goes straight to `map.setPadding` (MapView.java, applyBaseMapPadding):
  // the map is handed the first padding until then, and the live one after.
  const [ready, setReady] = useState(false);
  const livePadding = useMemo(
    () => ({ top: 0, right: 0, bottom: bottomPadding, left: 0 }),
    [bottomPadding],
  );
  const [firstPadding] = useState(livePadding);
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (center, zoom) => {
        // The library turns a duration of 0 into its default 500 ms; setCamera moves at once.
        if (reducedMotionNow()) ref.current?.setCamera({ center, zoom });
        else ref.current?.animateCamera({ center, zoom }, { duration: cameraMoveMs });
      },
    }),
    [],
  );
  return (
    <MapViewGoogle
      ref={ref}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialCamera={camera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      // Lite mode stays off by default: passing liteMode at all makes the library skip the colour
      // scheme, which would then follow the system into dark.
      userInterfaceStyle="light"
      mapPadding={ready ? livePadding : firstPadding}
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      onPress={(event) => onTap(event.nativeEvent.coordinate)}
      // A tap on a shop, a mosque or a station comes only here; it is a tap on that point.
      poiClickEnabled
      onPoiClick={(event) => onTap(event.nativeEvent.coordinate)}
      onMapReady={() => {
        setReady(true);
        onReady(controller);
      }}
    >
      {/* No marker press handling and no moveOnMarkerPress: the library's click listener then
          returns false, so the map centres on a tapped pin and shows its toolbar. */}
      {markers.map((marker) => (
        <Marker
          key={marker.identifier}
          identifier={marker.identifier}
          coordinate={marker.coordinate}
          pinColor={mapColors.pin}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          flat={false}
        />
      ))}
    </MapViewGoogle>
  );
}

function NoMapService({ style }: Pick<MapViewProps, 'style'>) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.noMap, style]}>
      <Text style={styles.noMapText}>{mapTexts.noMap}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noMap: { backgroundColor: mapColors.land, alignItems: 'center', justifyContent: 'center' },
  noMapText: { ...textStyle(13, '600', palette.darkTeal), textAlign: 'center' },
});
