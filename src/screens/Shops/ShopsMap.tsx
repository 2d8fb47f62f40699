/*
 * Shows the shops on a map, with zoom and position buttons over it and a panel for the selected
 * shop. The items are turned into placed points once, and these feed both the markers and the list
 * that a screen reader gets instead. A marker, that list and the centerItem prop all end in the
 * same selected state. Camera moves take another path: the event and a zoom counter go through
 * cameraStep, and the resulting command is sent to the map's handle.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Shop } from '@/api/types';
import { hiddenLayer } from '@/components/ui/hiddenLayer';
import { logDebug } from '@/lib/log';
import { useScreenReader } from '@/lib/useScreenReader';
import { canOpenUrl, openUrl } from '@/platform/linking';
import {
  groupsInView,
  mapGrouping,
  mapMarkersReachable,
  MapView,
  mapZoomRange,
  type MapHandle,
  type MapMarker,
  type MapPoint,
  type MapRegion,
} from '@/platform/map';
import { getCurrentPosition } from '@/platform/position';
import { colors, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { callUrl } from './callUrl';
import { cameraStep, MARKER_SCALE, START_CAMERA, type CameraEvent } from './camera';
import { parseCoordinate } from './coordinate';
import { MinusIcon, PlusIcon, PositionIcon } from './pictures/MapControlIcons';
import { shopMarker } from './pictures/shopMarker';
import { ShopsInView, shopsNearby } from './ShopsInView';

/**
 * centerItem is compared by reference: a new object centres the map again even for the same shop,
 * while the same object passed again moves nothing.
 */
type ShopsMapProps = { items: readonly Shop[]; centerItem?: Shop | null };

/** A tap on the number: the system decides how to call; a failure is only logged. */
function handleClickCall(tel: string): void {
  const url = callUrl(tel, Platform.OS);
  if (url === null) return;
  // The answer of canOpenUrl is not consulted: the link is opened on true and on false alike, and
  // a rejection of either promise ends in the log.
  canOpenUrl(url)
    .then(() => openUrl(url))
    .catch((error: unknown) => logDebug('error', error));
}

/** Shops that stand too close to tell apart on screen are one marker with their count. */
const groupLabel = (count: number) => `${shopsNearby(count)}, показать`;

/** Every shop with a usable point as a marker; the selected shop in a panel at the bottom. */
export function ShopsMap({ items, centerItem }: ShopsMapProps) {
  const map = useRef<MapHandle>(null);
  // The zoom that the buttons step from, kept apart from the zoom the map really has. Centring at
  // 18 leaves it at 11, so the next zoom-in sets 12. It is a ref because a change of it needs no
  // render.
  const counter = useRef(START_CAMERA.zoom);
  const [selected, setSelected] = useState<Shop | null>(centerItem ?? null);
  // A centred shop is the selected shop until a marker is tapped or another shop is centred.
  const [centred, setCentred] = useState(centerItem);
  // Setting state during render makes React render again at once, before the old panel is shown
  // with the new prop. The update of centred makes the condition false on that second pass;
  // without it the renders would not end. A centerItem that becomes empty keeps the last
  // selection.
  if (centerItem !== centred) {
    setCentred(centerItem);
    if (centerItem) setSelected(centerItem);
  }

  // Reads only refs and its argument, so it can stay the same function for the component's life
  // and the centring effect does not rerun because of it. The counter is stored even when no map
  // is attached to take the command.
  const apply = useCallback((event: CameraEvent) => {
    const { counter: next, command } = cameraStep(counter.current, event, mapZoomRange());
    counter.current = next;
    if (command.kind === 'moveTo') map.current?.moveTo(command.point, command.zoom);
    else map.current?.setZoom(command.zoom);
  }, []);

  // A shop whose coordinate gives no point is dropped here, so it has no marker and no place in
  // the list of shops in view. The order of the items is kept.
  const placed = useMemo(
    () =>
      items.flatMap((shop): { shop: Shop; point: MapPoint }[] => {
        const point = parseCoordinate(shop.coordinate);
        return point ? [{ shop, point }] : [];
      }),
    [items],
  );
  // Memoised so that selecting a shop or moving the map, which both render this component, hands
  // the map the same array of markers.
  const markers = useMemo(
    () =>
      placed.map(({ shop, point }): MapMarker => ({
        id: shop.id,
        point,
        picture: shopMarker,
        scale: MARKER_SCALE,
        label: shop.address,
        // Selects without moving the camera: the shop is already where the user tapped.
        onPress: () => setSelected(shop),
      })),
    [placed],
  );

  // A screen reader reaches the shops through a list of those in view where it cannot reach
  // the map's own markers; the map itself is then hidden from it.
  const listed = useScreenReader() && !mapMarkersReachable();
  // Null until the map first reports what it shows. The list is held back until then, so an
  // unknown view is not presented as a view without shops.
  const [region, setRegion] = useState<MapRegion | null>(null);
  // groupsInView gets bare points and answers with groups of indexes. These fit only the placed
  // array they were computed from, so both steps stay in one memo.
  const groups = useMemo(
    () =>
      listed && region
        ? groupsInView(
            placed.map(({ point }) => point),
            region,
            mapGrouping(),
          ).map((group) => group.map((index) => placed[index].shop))
        : [],
    [listed, region, placed],
  );

  // Effects run after React has attached refs, so the first centring can reach the map's handle. A
  // shop without a usable point leaves the camera alone, though the selection above still puts it
  // in the panel.
  useEffect(() => {
    if (!centerItem) return;
    const point = parseCoordinate(centerItem.coordinate);
    if (point) apply({ kind: 'centre', point });
  }, [centerItem, apply]);

  const handleClickZoom = (direction: 'plus' | 'minus') => apply({ kind: 'zoom', direction });

  const handleClickPosition = () => {
    // The zoom is taken from the counter when the position arrives, not when the button is
    // pressed, so zoom steps made while waiting count.
    getCurrentPosition().then(
      (point) => apply({ kind: 'position', point }),
      (error: unknown) => logDebug('error', error),
    );
  };

  // The controls and the panel are positioned absolutely and come after the map, so they are drawn
  // over it. Only the map sits in the hidden layer; the buttons and the panel stay within a screen
  // reader's reach.
  return (
    <View style={styles.root}>
      <View style={styles.map} {...hiddenLayer(listed)}>
        <MapView
          ref={map}
          initialCamera={START_CAMERA}
          markers={markers}
          groupLabel={groupLabel}
          onRegionChange={setRegion}
          style={styles.map}
        />
      </View>
      {listed && region && (
        <ShopsInView groups={groups} selected={selected} onSelect={setSelected} />
      )}
      <View style={styles.controls}>
        <MapButton label="Приблизить" onPress={() => handleClickZoom('plus')}>
          <PlusIcon />
        </MapButton>
        <MapButton label="Отдалить" onPress={() => handleClickZoom('minus')}>
          <MinusIcon />
        </MapButton>
        <MapButton label="Моё местоположение" onPress={handleClickPosition} spaced>
          <PositionIcon />
        </MapButton>
      </View>
      {selected && (
        <View style={styles.panel} testID="shop-panel">
          <Text style={[typography.h2, typography.bold, styles.address]}>{selected.address}</Text>
          <Pressable
            onPress={() => handleClickCall(selected.tel)}
            accessibilityRole="button"
            accessibilityLabel={`Позвонить ${selected.tel}`}
            hitSlop={8}
          >
            <Text style={[typography.p, styles.tel]} testID="shop-panel-tel">
              {selected.tel}
            </Text>
          </Pressable>
          <Text style={[typography.p, styles.schedule]}>{selected.schedule}</Text>
        </View>
      )}
    </View>
  );
}

function MapButton({
  label,
  onPress,
  spaced = false,
  children,
}: {
  label: string;
  onPress: () => void;
  /**
   * Adds a margin above, which sets the position button apart from the zoom pair.
   */
  spaced?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, spaced && styles.spaced, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { flex: 1 },
  controls: { position: 'absolute', right: 12, top: '30%' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginBottom: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  spaced: { marginTop: spacing.md },
  pressed: { opacity: 0.8 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: spacing.md,
    // The card logo stands above the tab bar, over the panel's foot.
    paddingBottom: spacing.md + TAB_LOGO_CLEARANCE,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)',
  },
  address: { color: colors.primary, marginBottom: 6 },
  tel: { color: colors.text, marginBottom: spacing.xxs, minHeight: 16 },
  schedule: { color: colors.secondaryText },
});
