/** A point in canvas fractions: x of the width, y of the height, each 0 to 1. */
export interface FlowPoint {
  x: number;
  y: number;
}

/** One moving dot of a flow diagram. */
export interface Particle {
  position: FlowPoint;
  color: string;
  size: number;
}

export const flowBlue = '#529DFF';
export const flowRed = '#FF5F5F';

const dot = (x: number, y: number, color: string): Particle => ({ position: { x, y }, color, size: 3 });

/** The flows of a station without storage, in kW; `meterPac` is positive while drawn from the grid. */
export interface PlainFlows {
  generatePower: number;
  meterPac: number | undefined;
  hasMeter: boolean;
}

/** The fixed lines of the plain diagram. */
export const plainLines: readonly { from: FlowPoint; to: FlowPoint; color: string }[] = [
  { from: { x: 0.15, y: 0.25 }, to: { x: 0.5, y: 0.25 }, color: flowBlue },
  { from: { x: 0.5, y: 0.25 }, to: { x: 0.85, y: 0.25 }, color: flowRed },
  { from: { x: 0.5, y: 0.25 }, to: { x: 0.5, y: 0.65 }, color: flowRed },
];

/** The dots of the plain diagram at animation value t (0 <= t < 1): one per active path. */
export function plainParticles({ generatePower, meterPac, hasMeter }: PlainFlows, t: number): Particle[] {
  const particles: Particle[] = [];
  if (generatePower > 0) particles.push(dot(0.15 + 0.35 * t, 0.25, flowBlue));
  if (meterPac !== undefined && meterPac < 0) particles.push(dot(0.5 + 0.35 * t, 0.25, flowRed));
  if (meterPac !== undefined && meterPac > 0) particles.push(dot(0.85 - 0.35 * t, 0.25, flowRed));
  if (hasMeter && meterPac !== undefined) {
    const load = generatePower + meterPac;
    if (load > 0) particles.push(dot(0.5, 0.25 + 0.4 * t, flowRed));
    if (load < 0) particles.push(dot(0.5, 0.65 - 0.4 * t, flowRed));
  }
  return particles;
}

/** The flows of a storage station, in kW; absent values count as 0. */
export interface StorageFlows {
  generatePower?: number;
  gridLoad?: number;
  inputPowerTotal?: number;
  batt?: number;
  backUp?: number;
  psmartTotal?: number;
  pgenTotal?: number;
}

type Polyline = readonly FlowPoint[];
const line = (...points: [number, number][]): Polyline => points.map(([x, y]) => ({ x, y }));

/** The storage diagram's paths, each drawn from its first point in the direction of a positive value. */
export const storagePaths = {
  pv: line([0.1, 0.25], [0.1, 0.5], [0.5, 0.5]),
  backup: line([0.5, 0.55], [0.1, 0.55], [0.1, 0.75]),
  junctionInverter: line([0.86, 0.5], [0.5, 0.5]),
  grid: line([0.86, 0.25], [0.86, 0.5]),
  battery: line([0.52, 0.2], [0.52, 0.4]),
  smartLoad: line([0.52, 0.6], [0.52, 0.8]),
  houseLoad: line([0.86, 0.5], [0.86, 0.75]),
} as const;

export type StoragePath = keyof typeof storagePaths;

export const storagePathColors: Readonly<Record<StoragePath, string>> = {
  pv: flowBlue,
  backup: flowRed,
  junctionInverter: flowRed,
  grid: flowRed,
  battery: flowBlue,
  smartLoad: flowRed,
  houseLoad: flowRed,
};

/** Whether the smart-load or generator node, and with it its line, is shown. */
export function showsSmartLoad(flows: StorageFlows): boolean {
  return (flows.psmartTotal ?? 0) > 0 || (flows.pgenTotal ?? 0) > 0;
}

function length(points: Polyline): number {
  let total = 0;
  for (let i = 1; i < points.length; i++)
    total += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  return total;
}

/** The point at fraction t of a polyline's length, the length measured in canvas fractions. */
export function pointOnPolyline(points: Polyline, t: number): FlowPoint {
  const distance = t * length(points);
  let covered = 0;
  for (let i = 1; i < points.length; i++) {
    const start = points[i - 1];
    const end = points[i];
    const segment = Math.hypot(end.x - start.x, end.y - start.y);
    if (covered + segment >= distance && segment > 0) {
      const share = (distance - covered) / segment;
      return { x: start.x + (end.x - start.x) * share, y: start.y + (end.y - start.y) * share };
    }
    covered += segment;
  }
  return points[points.length - 1];
}

/** The dots of the storage diagram at animation value t: one per active path, reversed for a negative value. */
export function storageParticles(flows: StorageFlows, t: number): Particle[] {
  const v = (value: number | undefined) => value ?? 0;
  const exchange = v(flows.generatePower) - v(flows.gridLoad);
  const directions: [StoragePath, number][] = [
    ['pv', v(flows.inputPowerTotal) > 0 ? 1 : 0],
    ['backup', Math.sign(v(flows.backUp))],
    ['junctionInverter', Math.sign(exchange)],
    ['grid', Math.sign(v(flows.generatePower))],
    ['battery', Math.sign(v(flows.batt))],
    ['smartLoad', v(flows.psmartTotal) > 0 ? 1 : v(flows.pgenTotal) > 0 ? -1 : 0],
    ['houseLoad', Math.sign(v(flows.gridLoad))],
  ];
  const particles: Particle[] = [];
  for (const [path, direction] of directions) {
    if (direction === 0) continue;
    const points = direction > 0 ? storagePaths[path] : [...storagePaths[path]].reverse();
    const { x, y } = pointOnPolyline(points, t);
    particles.push(dot(x, y, storagePathColors[path]));
  }
  return particles;
}
