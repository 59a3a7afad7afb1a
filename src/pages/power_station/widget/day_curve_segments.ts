import type { HomeFdElectricityStrTrends } from '../../../model';

/** A point of the day curve: x the sample index, y the power in kW rounded to three decimals. */
export interface CurvePoint {
  x: number;
  y: number;
}

/** A run of points drawn as one unbroken line. */
export type CurveSegment = CurvePoint[];

function isUsable(pac: number | undefined): pac is number {
  if (pac === undefined || pac === null) return false;
  const text = String(pac);
  return text !== '' && !text.includes('null') && !text.includes('NaN');
}

/**
 * The unbroken runs of one value of the first `drawn` samples: a sample without a finite value ends the run
 * before it, so a gap in the data shows as a gap in the line. Samples from `drawn` on are not drawn (today stops
 * at the present).
 */
export function segmentsOfField(
  samples: readonly HomeFdElectricityStrTrends[],
  drawn: number,
  valueOf: (sample: HomeFdElectricityStrTrends) => number | undefined,
): CurveSegment[] {
  const segments: CurveSegment[] = [];
  let open: CurveSegment = [];
  const end = Math.min(drawn, samples.length);
  for (let i = 0; i < end; i++) {
    const y = valueOf(samples[i]);
    if (y !== undefined && y !== null && Number.isFinite(y)) {
      open.push({ x: i, y });
    } else if (open.length > 0) {
      segments.push(open);
      open = [];
    }
  }
  if (open.length > 0) segments.push(open);
  return segments;
}

/** The power curve of a day: `pac` rounded to three decimals. */
export function generateSegmentedData(
  samples: readonly HomeFdElectricityStrTrends[],
  drawn: number,
): CurveSegment[] {
  return segmentsOfField(samples, drawn, (sample) =>
    isUsable(sample.pac) ? Number(sample.pac.toFixed(3)) : undefined,
  );
}
