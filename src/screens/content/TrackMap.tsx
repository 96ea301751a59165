/**
 * A track configuration's map: five SVG layers stacked in one box, each
 * fetched from the map address prefix and drawn as SVG components. A layer
 * that is still loading, or could not be had, is simply not drawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import {
  TRACK_MAP_LAYERS,
  useTrackMapLayerQuery,
  type TrackMapLayer,
} from '@/store/screenLoads/contentQueries';
import { errorMessage, log } from '@/utils/log';

/** How each layer is drawn; the last three keep their own colours. */
const LAYER_LOOK: Readonly<Record<TrackMapLayer, { opacity?: number; fill?: string }>> = {
  'inactive.svg': { opacity: 0.5 },
  'active.svg': { fill: 'green' },
  'pitroad.svg': {},
  'start-finish.svg': {},
  'turns.svg': {},
};

function MapLayerView({ prefix, layer }: { prefix: string | undefined; layer: TrackMapLayer }) {
  // Only the text of this configuration's layer ever shows.
  const xml = useTrackMapLayerQuery({ prefix, layer }).currentData ?? null;
  if (xml === null) return null;
  const look = LAYER_LOOK[layer];
  return (
    <View style={StyleSheet.absoluteFill} testID={`track-map-${layer}`} pointerEvents="none">
      <SvgXml
        xml={xml}
        width="100%"
        height="100%"
        {...(look.fill ? { fill: look.fill } : {})}
        {...(look.opacity !== undefined ? { opacity: look.opacity } : {})}
        onError={(error: unknown) =>
          log('content', `map layer ${layer} could not be drawn: ${errorMessage(error)}`)
        }
      />
    </View>
  );
}

const MapLayer = memo(MapLayerView);

export interface TrackMapProps {
  /** `track_map` of the configuration shown. */
  prefix: string | undefined;
}

function TrackMapView({ prefix }: TrackMapProps) {
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="Track map">
      {TRACK_MAP_LAYERS.map((layer) => (
        <MapLayer key={layer} prefix={prefix} layer={layer} />
      ))}
    </View>
  );
}

export const TrackMap = memo(TrackMapView);

const styles = StyleSheet.create({
  box: {
    height: 200,
    marginVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
