/*
 * Runs the map for sites that are not China sites. A start value with both coordinates moves the
 * camera there, a value with no address and no coordinate asks locate() for a fix, and a tap marks
 * the point; fix and tap both go to the owner through onChange. The component creates the state
 * and hands it to MapCanvas, which gives it the element to draw in.
 */
import { normalizeMapPosition, type MapPoint } from './map_position';
import {
  MapViewState,
  defaultMapViewServices,
  type MapViewProps,
  type MapViewServices,
} from './map_view_state';
import { MapCanvas } from './map_canvas';
import { usePageState } from '../../utils/page_state';

const portland: MapPoint = { latitude: 45.521563, longitude: -122.677433 };

/** The Google view of every other site: zoom 14, a draggable marker that reports nothing. */
export class GoogleMapState extends MapViewState {
  readonly vendor = 'google';
  readonly zoom = 14;
  readonly markerDraggable = true;

  constructor(props: MapViewProps, services: MapViewServices = defaultMapViewServices) {
    super(props, services, portland);
  }

  override initState(): void {
    const { address, latitude, longitude } = this.props.value;
    // An address alone, or a single coordinate, still counts as a chosen place, so no location fix
    // replaces it.
    if (address !== undefined || latitude !== undefined || longitude !== undefined) {
      if (latitude !== undefined && longitude !== undefined) this.moveCamera(latitude, longitude);
      return;
    }
    void this.startLocation();
  }

  private async startLocation(): Promise<void> {
    const fix = await this.locate();
    if (!fix) return;
    const position = normalizeMapPosition(fix.latitude, fix.longitude);
    this.show(position);
    this.props.onChange(position);
    this.moveCamera(fix.latitude, fix.longitude);
  }

  protected onTap(point: MapPoint): void {
    // The marker gets the normalised point but the owner gets the raw one, which
    // MapSelectState.onMapPosition normalises for itself.
    this.show(normalizeMapPosition(point.latitude, point.longitude));
    this.props.onChange(point);
  }
}

export function GoogleMapSelect(props: MapViewProps) {
  const state = usePageState(() => new GoogleMapState(props));
  return <MapCanvas state={state} />;
}
