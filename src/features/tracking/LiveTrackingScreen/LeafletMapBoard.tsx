// Only what the first page has loaded already, or the tracking maps' own modules: a module shared
// with the signed-in area would be split off and loaded with the first page.
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapTiles } from '../../../lib/settings';
import { Fonts, colors } from '../../../ui/theme';
import { layOutMarkers } from '../model/labels';
import type { MapPoint } from '../model/labels';
import type { Bounds, LatLng } from '../model/position';
import { installLeafletStyles } from '../TrackingScreen/leafletStyles';
import { addZoomControl } from '../TrackingScreen/zoomControl';
import type { BoardMapProps, BoardMarker } from './boardMapProps';

const toLatLng = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The label is a real button above the point, so it takes a tap, the keyboard and a screen
// reader's name; the icon itself has no size and sits on the point. Points closer than a dot's
// room are spread round their place, so every load has a point to see and to press. A label is
// moved in from the map's sides and hung below its point at the top, so none is cut; one that
// would cover another label or another load's point is tucked away: its point shows it on hover
// (the point's hover area reaches to the label), the keyboard on focus, and a click on the point
// opens the load too.
const LABEL_GAP = 10;
// Spread points stand further apart than a dot's tap area reaches (16 px above its centre), so
// no dot's area covers a neighbour's centre.
const LAYOUT = { gap: 24, lift: LABEL_GAP, dot: 14 };
const BOARD_RULES = `
.leaflet-marker-icon { position: absolute; left: 0; top: 0; display: block; }
.board-marker { overflow: visible; }
.board-marker:hover, .board-marker:focus-within { z-index: 100000 !important; }
.board-dot { position: absolute; left: -7px; top: -7px; width: 10px; height: 10px;
  border-radius: 50%; border: 2px solid ${colors.surface}; background: ${colors.accent};
  box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.4); cursor: pointer; }
.board-dot::after { content: ''; position: absolute; left: -6px; right: -6px; top: -9px;
  bottom: -6px; }
.board-below .board-label { bottom: auto; top: ${LABEL_GAP}px; }
.board-below .board-dot::after { top: -6px; bottom: -9px; }
.board-label { position: absolute; left: 0; bottom: ${LABEL_GAP}px; transform: translateX(-50%);
  min-height: 44px; min-width: 44px; padding: 4px 10px; box-sizing: border-box;
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  white-space: nowrap; cursor: pointer; font: 13px/1.3 ${JSON.stringify(Fonts.regular)}, sans-serif;
  color: ${colors.text}; background: ${colors.surface}; border: 1px solid ${colors.border};
  border-radius: 6px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.35); }
.board-label:focus-visible { outline: 3px solid ${colors.accent}; outline-offset: 1px; }
.board-title { font-family: ${JSON.stringify(Fonts.bold)}, sans-serif; }
.board-status { color: ${colors.textMuted}; font-size: 12px; }
.board-crowded .board-label { opacity: 0; pointer-events: none; }
.board-crowded:hover .board-label, .board-crowded:focus-within .board-label {
  opacity: 1; pointer-events: auto; }
`;

const BOARD_STYLE_ID = 'board-map-styles';

function installBoardStyles(): void {
  installLeafletStyles();
  if (document.getElementById(BOARD_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = BOARD_STYLE_ID;
  style.textContent = BOARD_RULES;
  document.head.appendChild(style);
}

/** The marker's content, built of text nodes: a load's name is never read as markup. */
function labelIcon(marker: BoardMarker, open: () => void): L.DivIcon {
  const root = document.createElement('div');
  const dot = document.createElement('div');
  dot.className = 'board-dot';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'board-label';
  button.setAttribute('data-testid', 'board-marker');
  const title = document.createElement('span');
  title.className = 'board-title';
  title.textContent = marker.title;
  const status = document.createElement('span');
  status.className = 'board-status';
  status.textContent = marker.status;
  button.append(title, status);
  // The map would read a press on the label or the point as the start of a drag.
  for (const target of [button, dot]) {
    L.DomEvent.disableClickPropagation(target);
    target.addEventListener('click', open);
  }
  root.append(dot, button);
  return L.divIcon({ className: 'board-marker', html: root, iconSize: [0, 0] });
}

interface Shown {
  marker: L.Marker;
  title: string;
  status: string;
}

/**
 * Lays the markers out for the view shown: spreads points that would hide one another, keeps
 * each label on the map, and tucks away, in the list's order, each label that would cover one
 * shown before it or another load's point.
 */
function layOut(map: L.Map, shown: ReadonlyMap<string, Shown>, order: readonly string[]): void {
  const frame = map.getSize();
  const placed = new Map<string, { root: HTMLElement; label: HTMLElement }>();
  const points: MapPoint[] = [];
  for (const key of order) {
    const marker = shown.get(key)?.marker;
    const root = marker?.getElement();
    const label = root?.querySelector<HTMLElement>('.board-label');
    if (!marker || !root || !label) continue;
    placed.set(key, { root, label });
    points.push({ key, ...map.latLngToContainerPoint(marker.getLatLng()) });
  }
  const sizeOf = (key: string) => {
    const label = placed.get(key)?.label;
    return { width: label?.offsetWidth ?? 0, height: label?.offsetHeight ?? 0 };
  };
  const layout = layOutMarkers(points, sizeOf, { width: frame.x, height: frame.y }, LAYOUT);
  layout.forEach(({ dx, dy, label, tucked }, i) => {
    const element = placed.get(points[i].key);
    if (!element) return;
    const content = element.root.firstElementChild as HTMLElement | null;
    if (content) content.style.transform = dx || dy ? `translate(${dx}px, ${dy}px)` : '';
    // A tucked label still shows on hover and focus, in its first place.
    element.label.style.left = `${label.shift}px`;
    element.root.classList.toggle('board-below', label.below);
    element.root.classList.toggle('board-crowded', tucked);
  });
}

export type LeafletMapBoardProps = Omit<BoardMapProps, 'region'> & {
  /** The edges of the starting view. */
  bounds: Bounds;
};

/** The browser's board: a labelled marker per load; the view takes in each load as it appears. */
export function LeafletMapBoard({ bounds, markers, onOpen, label }: LeafletMapBoardProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const shown = useRef(new Map<string, Shown>());
  const framed = useRef(new Set<string>());
  const order = useRef<readonly string[]>([]);
  const opener = useRef(onOpen);

  useEffect(() => {
    opener.current = onOpen;
  }, [onOpen]);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    installBoardStyles();
    const created = L.map(element, { zoomControl: false });
    addZoomControl(created);
    const { south, west, north, east } = bounds;
    created.fitBounds([
      [south, west],
      [north, east],
    ]);
    L.tileLayer(mapTiles.url, {
      attribution: escapeHtml(mapTiles.attribution),
      maxZoom: 19,
    }).addTo(created);
    map.current = created;
    const markersShown = shown.current;
    created.on('zoomend moveend resize', () => layOut(created, markersShown, order.current));
    const keysFramed = framed.current;
    const resized = new ResizeObserver(() => created.invalidateSize());
    resized.observe(element);
    return () => {
      resized.disconnect();
      markersShown.clear();
      keysFramed.clear();
      map.current = null;
      created.remove();
    };
  }, [bounds]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    order.current = markers.map((m) => m.key);
    const wanted = new Set(order.current);
    for (const [key, entry] of shown.current) {
      if (!wanted.has(key)) {
        entry.marker.remove();
        shown.current.delete(key);
      }
    }
    for (const m of markers) {
      const entry = shown.current.get(m.key);
      const open = () => opener.current(m.key);
      if (!entry) {
        const marker = L.marker(toLatLng(m.position), {
          icon: labelIcon(m, open),
          keyboard: false,
          interactive: false,
        }).addTo(current);
        shown.current.set(m.key, { marker, title: m.title, status: m.status });
        continue;
      }
      entry.marker.setLatLng(toLatLng(m.position));
      if (entry.title !== m.title || entry.status !== m.status) {
        entry.marker.setIcon(labelIcon(m, open));
        entry.title = m.title;
        entry.status = m.status;
      }
    }
    // Only a load not seen before moves the view: the user's own panning is left alone.
    const fresh = markers.filter((m) => !framed.current.has(m.key));
    if (fresh.length > 0) {
      fresh.forEach((m) => framed.current.add(m.key));
      current.fitBounds(L.latLngBounds(markers.map((m) => toLatLng(m.position))), {
        padding: [70, 70],
        maxZoom: 12,
      });
    }
    layOut(current, shown.current, order.current);
  }, [markers]);

  return (
    <View style={styles.frame} testID="board-map" role="region" aria-label={label}>
      <div ref={host} style={fill} />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });
