/*
 * Shows a Leaflet map over tiles painted on a canvas, so no tile server is needed. One effect
 * builds the map on mount, asks the location service for the device's position, wires the camera
 * events and hands the page a controller. The `destroyed` flag is shared by the controller, the
 * dev hook and the pending position request, so that work finishing late leaves a removed map
 * alone.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { registerDevHook } from '../dev_hooks';
import { locationService } from '../location';
import type { CameraPosition, LatLng, MapViewCallbacks, MapViewController } from './map_view';
import './map_view_widget.css';

const ZOOM = 16;

/** A street-map look painted on the device: blocks, roads and a few parks, the same for each tile position. */
function paintTile(canvas: HTMLCanvasElement, x: number, y: number): void {
  const size = 256;
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  if (!g) return;
  // Yields a repeatable fraction from 0 up to but not including 1 for each tile and `n`, so a
  // repainted tile looks the same. Subtracting the floor also works below zero: -2.3 - (-3) = 0.7.
  const seed = (n: number) => {
    const s = Math.sin(n * 12.9898 + x * 78.233 + y * 37.719) * 43758.5453;
    return s - Math.floor(s);
  };
  g.fillStyle = '#F3F1EC';
  g.fillRect(0, 0, size, size);
  if (seed(1) > 0.7) {
    g.fillStyle = '#D8EDC9';
    // The offsets run from 40 to below 120, so the 70 by 60 park ends before 190 and 180, inside
    // the tile.
    g.fillRect(40 + seed(2) * 80, 40 + seed(3) * 80, 70, 60);
  }
  if (seed(4) > 0.85) {
    g.fillStyle = '#BFDDF4';
    g.fillRect(0, 150 + seed(5) * 60, size, 30);
  }
  g.strokeStyle = '#FFFFFF';
  g.lineWidth = 10;
  // The line at 0 lies on the tile's edge, so only half its width shows; the one at 128 crosses
  // the middle.
  for (const p of [0, 128]) {
    g.beginPath();
    g.moveTo(p, 0);
    g.lineTo(p, size);
    g.moveTo(0, p);
    g.lineTo(size, p);
    g.stroke();
  }
  g.strokeStyle = '#FFE6A6';
  g.lineWidth = 6;
  g.beginPath();
  g.moveTo(0, 64 + seed(6) * 20);
  g.lineTo(size, 64 + seed(7) * 20);
  g.stroke();
}

const PaintedTiles = L.GridLayer.extend({
  createTile(coords: L.Coords) {
    const canvas = document.createElement('canvas');
    paintTile(canvas, coords.x, coords.y);
    return canvas;
  },
});

function positionOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() };
}

export interface MapViewWidgetProps extends MapViewCallbacks {
  className?: string;
}

/** The map area: painted streets, the device's position as a dot, the camera callbacks and controller. */
export function MapViewWidget({
  className,
  onMapCreated,
  onCameraMoveStart,
  onCameraMove,
  onCameraMoveEnd,
}: MapViewWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  // The effect runs once, so its handlers read the callbacks through this ref; captured props
  // would stay those of the first render.
  const callbacks = useRef<MapViewCallbacks>({});
  callbacks.current = { onMapCreated, onCameraMoveStart, onCameraMove, onCameraMoveEnd };

  useEffect(() => {
    if (!host.current) return;
    const map = L.map(host.current, {
      zoomControl: false,
      attributionControl: false,
      center: [31, 121],
      zoom: ZOOM,
    });
    new PaintedTiles().addTo(map);
    let dot: L.CircleMarker | null = null;
    let destroyed = false;

    const userLocation = async (): Promise<LatLng | null> => {
      const fix = await locationService()
        .getLocation()
        .catch(() => null);
      // Compares with `undefined` because 0 is a valid coordinate; a null answer or a failed
      // request also ends here.
      if (fix?.latitude === undefined || fix.longitude === undefined) return null;
      return { latitude: fix.latitude, longitude: fix.longitude };
    };
    // The device's own position, shown as a dot
    void userLocation().then((p) => {
      // The position may arrive after the unmount, when there is no map left to draw on.
      if (!p || destroyed) return;
      dot = L.circleMarker([p.latitude, p.longitude], {
        radius: 7,
        color: '#fff',
        weight: 2,
        fillColor: '#2F7DF6',
        fillOpacity: 1,
      }).addTo(map);
    });

    // Attached after the map got its first view, so that initial positioning calls no page
    // callback.
    map.on('movestart', () => callbacks.current.onCameraMoveStart?.(positionOf(map)));
    map.on('move', () => callbacks.current.onCameraMove?.(positionOf(map)));
    map.on('moveend', () => callbacks.current.onCameraMoveEnd?.(positionOf(map)));

    const controller: MapViewController = {
      moveCamera: (target) => {
        if (!destroyed) map.setView([target.latitude, target.longitude], map.getZoom(), { animate: false });
      },
      getUserLocation: userLocation,
      stop: () => map.stop(),
      destroy: () => {
        // The page and the effect's clean-up may both call this; the second call does nothing.
        if (destroyed) return;
        destroyed = true;
        dot?.remove();
        map.remove();
      },
    };
    // Tests read the centre and move the camera as a drag would
    registerDevHook('map', {
      center: () => (destroyed ? null : positionOf(map).target),
      moveCamera: (p: LatLng) => controller.moveCamera(p),
    });
    // Comes last, so the page may use the controller right inside this callback.
    callbacks.current.onMapCreated?.(controller);
    return () => controller.destroy();
  }, []);

  return <div ref={host} className={`map-view-widget ${className ?? ''}`} data-testid="map-view" />;
}
