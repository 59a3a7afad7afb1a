import { beijing, normalizeMapPosition, type MapPoint } from './map_position';
import {
  MapViewState,
  defaultMapViewServices,
  type MapViewProps,
  type MapViewServices,
} from './map_view_state';
import { MapCanvas } from './map_canvas';
import { usePageState } from '../../utils/page_state';

/** The Gaode view of China sites: zoom 18, a fixed marker, points of interest answer taps. */
export class GaodeMapState extends MapViewState {
  readonly vendor = 'amap';
  readonly zoom = 18;
  readonly markerDraggable = false;

  constructor(props: MapViewProps, services: MapViewServices = defaultMapViewServices) {
    const { latitude, longitude } = props.value;
    const start =
      latitude === undefined || longitude === undefined ? beijing : normalizeMapPosition(latitude, longitude);
    super(props, services, start);
  }

  override initState(): void {
    const { latitude, longitude } = this.props.value;
    if (latitude === undefined || longitude === undefined) void this.startLocation();
  }

  private async startLocation(): Promise<void> {
    if (!(await this.services.consent())) return;
    const fix = await this.locate();
    if (!fix) return;
    const position = normalizeMapPosition(fix.latitude, fix.longitude);
    this.show(position);
    this.handle?.moveCamera(position, this.zoom);
    this.props.onChange(position);
  }

  protected onTap(point: MapPoint): void {
    this.show(point);
    this.props.onChange(point);
  }
}

export function GaodeMap(props: MapViewProps) {
  const state = usePageState(() => new GaodeMapState(props));
  return <MapCanvas state={state} />;
}
