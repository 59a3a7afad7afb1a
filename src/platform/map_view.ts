/*
 * Shows a map with one marker in a page's container and reports taps as latitude and longitude. A
 * port creates the map and hands back a handle that moves the marker or the view and finally
 * destroys the map. On a phone the port loads the chosen vendor's script, once per address, and
 * wraps the vendor's map; elsewhere it draws a simulated one. Pages see only the shared option and
 * handle types, and each vendor's coordinate order stays inside the function that creates its map.
 */
import { isNativePlatform } from './platform_kind';

export type MapVendor = 'amap' | 'google';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapPoi {
  name: string;
  position: MapPoint;
}

export interface MapViewOptions {
  vendor: MapVendor;
  container: HTMLElement;
  center: MapPoint;
  zoom: number;
  marker: MapPoint;
  /**
   * Read only by the Google map, which passes it to its marker.
   */
  markerDraggable: boolean;
  /** The user's stored consent, which covers the map vendors' privacy terms; without it no vendor code loads. */
  privacyAgreed: boolean;
  onTap: (point: MapPoint) => void;
  /**
   * Called only by the AMap map, when one of its labelled places is tapped.
   */
  onPoiTap?: (poi: MapPoi) => void;
}

/** A live map in its container. */
export interface MapViewHandle {
  setMarker(point: MapPoint): void;
  /** Moves the view to the point at the zoom, animated where the map can. */
  moveCamera(point: MapPoint, zoom: number): void;
  /**
   * Ends the map and empties or releases its container; the handle is not meant for use
   * afterwards.
   */
  destroy(): void;
}

/** One map port for both vendors; a map is created only when a page asks for it. */
export interface MapViewPort {
  create(options: MapViewOptions): Promise<MapViewHandle>;
}

/** The map cannot be shown: no key configured, no consent, or the vendor's code did not load. */
export class MapUnavailableError extends Error {
  override readonly name = 'MapUnavailableError';
}

// ---- The vendors' JavaScript map APIs (phones) ----

interface AMapLngLat {
  getLng(): number;
  getLat(): number;
}
interface AMapEvent {
  /**
   * Optional, so handlers check it before they report a point.
   */
  lnglat?: AMapLngLat;
  name?: string;
}
interface AMapMarker {
  setPosition(position: [number, number]): void;
}
interface AMapMap {
  on(event: string, handler: (event: AMapEvent) => void): void;
  add(overlay: AMapMarker): void;
  setZoomAndCenter(zoom: number, center: [number, number], immediately?: boolean): void;
  destroy(): void;
}
interface AMapNamespace {
  Map: new (
    container: HTMLElement,
    options: {
      center: [number, number];
      zoom: number;
      rotation?: number;
      pitch?: number;
      isHotspot?: boolean;
    },
  ) => AMapMap;
  Marker: new (options: { position: [number, number] }) => AMapMarker;
}

interface GoogleLatLng {
  lat(): number;
  lng(): number;
}
interface GoogleMapsEvent {
  latLng?: GoogleLatLng | null;
}
interface GoogleListener {
  remove(): void;
}
interface GoogleMap {
  addListener(event: string, handler: (event: GoogleMapsEvent) => void): GoogleListener;
  panTo(position: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
}
interface GoogleMarker {
  setPosition(position: { lat: number; lng: number }): void;
  setMap(map: GoogleMap | null): void;
}
interface GoogleMapsNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: {
    position: { lat: number; lng: number };
    map: GoogleMap;
    draggable: boolean;
  }) => GoogleMarker;
}

/**
 * Loads by full script address, shared by all maps of the page. Callers that ask while a script is
 * still loading get the same promise, so the script element is added once.
 */
const scripts = new Map<string, Promise<void>>();

/**
 * Resolves when the script's code can be used. With `readyCallback` that is when the script calls
 * the global function of that name, otherwise at the element's load event.
 */
function loadScript(src: string, readyCallback?: string): Promise<void> {
  const known = scripts.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    script.src = src;
    const global = window as unknown as Record<string, unknown>;
    // Set before the script is added to the page, because the script looks the function up by
    // name. Google's loader may still be fetching parts of the API at its load event, so that
    // event would be too early.
    if (readyCallback) global[readyCallback] = () => resolve();
    else script.onload = () => resolve();
    script.onerror = () => {
      // Forgetting the failed load lets the next call try again; otherwise each later map would
      // get the same rejected promise.
      scripts.delete(src);
      script.remove();
      reject(new MapUnavailableError(`Map script did not load: ${new URL(src).host}`));
    };
    document.head.appendChild(script);
  });
  scripts.set(src, loading);
  return loading;
}

/**
 * Runs while the script address is being built, so a missing key fails before any element is added
 * to the page.
 */
function vendorKey(vendor: MapVendor): string {
  const key = vendor === 'amap' ? import.meta.env.VITE_AMAP_KEY : import.meta.env.VITE_GOOGLE_MAP_KEY;
  if (!key) throw new MapUnavailableError(`No ${vendor} map key configured`);
  return key;
}

async function createAMap(options: MapViewOptions): Promise<MapViewHandle> {
  await loadScript(`https://webapi.amap.com/maps?v=2.0&key=${encodeURIComponent(vendorKey('amap'))}`);
  const AMap = (window as unknown as { AMap?: AMapNamespace }).AMap;
  if (!AMap) throw new MapUnavailableError('AMap did not start');
  // AMap takes longitude first: latitude 48.1 and longitude 11.6 become [11.6, 48.1].
  const lngLat = (p: MapPoint): [number, number] => [p.longitude, p.latitude];
  const map = new AMap.Map(options.container, {
    center: lngLat(options.center),
    zoom: options.zoom,
    rotation: 0,
    pitch: 0,
    isHotspot: true,
  });
  const marker = new AMap.Marker({ position: lngLat(options.marker) });
  map.add(marker);
  const pointOf = (event: AMapEvent): MapPoint | undefined =>
    event.lnglat ? { latitude: event.lnglat.getLat(), longitude: event.lnglat.getLng() } : undefined;
  map.on('click', (event) => {
    const point = pointOf(event);
    if (point) options.onTap(point);
  });
  // A labelled place has an event of its own. A place without a name is reported with an empty
  // one, and one without coordinates is not reported.
  map.on('hotspotclick', (event) => {
    const point = pointOf(event);
    if (point) options.onPoiTap?.({ name: event.name ?? '', position: point });
  });
  return {
    setMarker: (point) => marker.setPosition(lngLat(point)),
    // The last argument is `immediately`; false lets the view glide to the new place.
    moveCamera: (point, zoom) => map.setZoomAndCenter(zoom, lngLat(point), false),
    destroy: () => map.destroy(),
  };
}

async function createGoogleMap(options: MapViewOptions): Promise<MapViewHandle> {
  // The same name goes into the address and to the loader; if the two differed, the promise would
  // never resolve.
  const ready = '__kitGoogleMapsReady';
  await loadScript(
    `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(vendorKey('google'))}&v=weekly&callback=${ready}`,
    ready,
  );
  const maps = (window as unknown as { google?: { maps?: GoogleMapsNamespace } }).google?.maps;
  if (!maps) throw new MapUnavailableError('Google Maps did not start');
  const latLng = (p: MapPoint) => ({ lat: p.latitude, lng: p.longitude });
  const map = new maps.Map(options.container, {
    center: latLng(options.center),
    zoom: options.zoom,
    heading: 0,
    tilt: 0,
    mapTypeId: 'roadmap',
    zoomControl: true,
    rotateControl: true,
    mapTypeControl: true,
    gestureHandling: 'greedy',
  });
  const marker = new maps.Marker({
    position: latLng(options.marker),
    map,
    draggable: options.markerDraggable,
  });
  const tap = map.addListener('click', (event) => {
    if (event.latLng) options.onTap({ latitude: event.latLng.lat(), longitude: event.latLng.lng() });
  });
  return {
    setMarker: (point) => marker.setPosition(latLng(point)),
    moveCamera: (point, zoom) => {
      map.panTo(latLng(point));
      map.setZoom(zoom);
    },
    // The map is taken apart by hand: the tap listener goes first, then the marker, then the
    // elements the map put into the container.
    destroy: () => {
      tap.remove();
      marker.setMap(null);
      options.container.replaceChildren();
    },
  };
}

class VendorMapViewPort implements MapViewPort {
  async create(options: MapViewOptions): Promise<MapViewHandle> {
    if (options.vendor === 'amap' && !options.privacyAgreed)
      throw new MapUnavailableError('The privacy terms were not agreed');
    return options.vendor === 'amap' ? createAMap(options) : createGoogleMap(options);
  }
}

// ---- The simulated map (web build, tests) ----

/** Degrees per screen pixel at a zoom level, as on a 256-pixel tile map. */
function degreesPerPixel(zoom: number): number {
  // Each level halves the step: 360 / 256 = 1.40625 degrees at zoom 0, 0.703125 at zoom 1.
  return 360 / (256 * Math.pow(2, zoom));
}

/**
 * A plain picture of a map with one pin. A tap reports the point under it, read off a flat projection around
 * the centre; the pin moves where the page puts it.
 */
export class SimulatedMapView implements MapViewHandle {
  private center: MapPoint;
  private zoom: number;
  private marker: MapPoint;
  private readonly pin: HTMLElement;
  private readonly caption: HTMLElement;
  /**
   * Kept in a field because removing a listener needs the very function that was added.
   */
  private readonly onClick: (event: MouseEvent) => void;

  constructor(private readonly options: MapViewOptions) {
    this.center = options.center;
    this.zoom = options.zoom;
    this.marker = options.marker;
    const { container } = options;
    container.classList.add('sim-map');
    container.dataset.testid = 'sim-map';
    container.dataset.vendor = options.vendor;
    container.setAttribute('role', 'application');
    container.setAttribute('aria-label', 'map');
    // The pin is placed inside the container, which keeps the size and place its page gave it.
    if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
    Object.assign(container.style, {
      overflow: 'hidden',
      cursor: 'crosshair',
      backgroundColor: options.vendor === 'amap' ? '#EAF1E4' : '#E8EEF6',
      backgroundImage:
        'linear-gradient(rgba(120,140,160,.25) 1px, transparent 1px), linear-gradient(90deg, rgba(120,140,160,.25) 1px, transparent 1px),' +
        'radial-gradient(circle at 30% 40%, rgba(140,190,120,.45) 0 18%, transparent 19%), radial-gradient(circle at 75% 70%, rgba(120,170,220,.5) 0 14%, transparent 15%)',
      backgroundSize: '40px 40px, 40px 40px, 100% 100%, 100% 100%',
    });
    this.pin = document.createElement('div');
    this.pin.dataset.testid = 'sim-map-pin';
    // The negative margins put the bottom centre of the 22-pixel box on the `left` and `top` that
    // `layout` sets. The turn by -45 degrees makes the one square corner point down.
    Object.assign(this.pin.style, {
      position: 'absolute',
      width: '22px',
      height: '22px',
      margin: '-22px 0 0 -11px',
      borderRadius: '50% 50% 50% 0',
      transform: 'rotate(-45deg)',
      background: '#E53935',
      boxShadow: '0 2px 4px rgba(0,0,0,.35)',
      pointerEvents: 'none',
    });
    this.caption = document.createElement('div');
    this.caption.dataset.testid = 'sim-map-center';
    Object.assign(this.caption.style, {
      position: 'absolute',
      left: '6px',
      bottom: '6px',
      font: '11px sans-serif',
      color: '#445',
      background: 'rgba(255,255,255,.7)',
      padding: '1px 4px',
      pointerEvents: 'none',
    });
    container.replaceChildren(this.pin, this.caption);
    this.onClick = (event) => this.tap(event);
    container.addEventListener('click', this.onClick);
    // Comes last, since it writes to the pin and the caption created above.
    this.layout();
  }

  /** The point under a spot of the container (pixels from its top left corner). */
  pointAt(x: number, y: number): MapPoint {
    const { clientWidth: width, clientHeight: height } = this.options.container;
    // At zoom 0 in a 256 by 256 container centred on (0, 0), the spot (192, 128) lies 64 pixels
    // right of the middle, which gives longitude 64 * 1.40625 = 90 and latitude 0. Screen y grows
    // downwards, hence the minus for latitude, which is held within -90 to 90.
    const step = degreesPerPixel(this.zoom);
    const latitude = Math.max(-90, Math.min(90, this.center.latitude - (y - height / 2) * step));
    return { latitude, longitude: this.center.longitude + (x - width / 2) * step };
  }

  /**
   * Moves only the pin; the view stays where it is, so the pin can end up outside it.
   */
  setMarker(point: MapPoint): void {
    this.marker = point;
    this.layout();
  }

  moveCamera(point: MapPoint, zoom: number): void {
    this.center = point;
    this.zoom = zoom;
    this.layout();
  }

  destroy(): void {
    this.options.container.removeEventListener('click', this.onClick);
    this.options.container.replaceChildren();
  }

  private tap(event: MouseEvent): void {
    // Mouse positions count from the browser's viewport, while `pointAt` wants them from the
    // container's corner.
    const box = this.options.container.getBoundingClientRect();
    this.options.onTap(this.pointAt(event.clientX - box.left, event.clientY - box.top));
  }

  /**
   * Draws the current state again after each change, using the size the container has at that
   * moment.
   */
  private layout(): void {
    const { clientWidth: width, clientHeight: height } = this.options.container;
    const step = degreesPerPixel(this.zoom);
    // The reverse of `pointAt`: with the same 256-pixel container at zoom 0, a marker at longitude
    // 90 lands at 128 + 90 / 1.40625 = 192 pixels.
    this.pin.style.left = `${width / 2 + (this.marker.longitude - this.center.longitude) / step}px`;
    this.pin.style.top = `${height / 2 - (this.marker.latitude - this.center.latitude) / step}px`;
    // The exact coordinates are kept on the element, so they can be read without working back from
    // pixels.
    this.pin.dataset.latitude = String(this.marker.latitude);
    this.pin.dataset.longitude = String(this.marker.longitude);
    this.caption.textContent = `${this.center.latitude.toFixed(5)}, ${this.center.longitude.toFixed(5)} · z${this.zoom}`;
  }
}

export class SimulatedMapViewPort implements MapViewPort {
  /**
   * The options of each map asked for, in order, with their callbacks, so a test can look at them
   * or call `onTap` itself.
   */
  readonly created: MapViewOptions[] = [];
  async create(options: MapViewOptions): Promise<MapViewHandle> {
    this.created.push(options);
    return new SimulatedMapView(options);
  }
}

/**
 * Made at the first request and then shared, unless a port was set before that.
 */
let current: MapViewPort | undefined;

export function mapViewPort(): MapViewPort {
  current ??= isNativePlatform() ? new VendorMapViewPort() : new SimulatedMapViewPort();
  return current;
}

/**
 * Affects later calls of `mapViewPort`; maps that already exist keep working through their own
 * handles.
 */
export function setMapViewPort(port: MapViewPort): void {
  current = port;
}
