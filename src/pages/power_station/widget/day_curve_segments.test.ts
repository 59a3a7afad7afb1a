/*
 * Checks how a day's samples are cut into unbroken runs of points. The power curve is tested
 * through `generateSegmentedData`, which rounds and then hands over to `segmentsOfField`; the
 * latter is also tested directly with another field. The x of each expected point is the index of
 * its sample, so the gaps stay visible in the numbers.
 */
import { HomeFdElectricityStrTrends } from '../../../model';
import { generateSegmentedData, segmentsOfField } from './day_curve_segments';

function samples(pacs: (number | undefined)[]): HomeFdElectricityStrTrends[] {
  return pacs.map((pac, i) => HomeFdElectricityStrTrends.fromJson({ time: String(i), pac: pac ?? null }));
}

describe('generateSegmentedData', () => {
  it('breaks the curve at samples without power, keeping a lone sample as a one-point run', () => {
    const segments = generateSegmentedData(samples([1, 2, undefined, undefined, 3, undefined, 4, 5]), 8);
    expect(segments).toEqual([
      [
        { x: 0, y: 1 },
        { x: 1, y: 2 },
      ],
      [{ x: 4, y: 3 }],
      [
        { x: 6, y: 4 },
        { x: 7, y: 5 },
      ],
    ]);
  });

  // The two nines lie beyond the drawn count of 2, so they must leave no trace.
  it('draws only the first samples and rounds the power to three decimals', () => {
    const segments = generateSegmentedData(samples([1.23456, 2.0004, 9, 9]), 2);
    expect(segments).toEqual([
      [
        { x: 0, y: 1.235 },
        { x: 1, y: 2 },
      ],
    ]);
  });

  it.each([
    ['no samples drawn', [1, 2], 0],
    ['no usable sample', [undefined, Number.NaN], 2],
    ['more drawn than there are', [], 5],
  ])('gives no segment for %s', (_case, pacs, drawn) => {
    expect(generateSegmentedData(samples(pacs), drawn)).toEqual([]);
  });
});

describe('segmentsOfField', () => {
  // The infinite value at index 4 ends the run 2, 3. The 4 at index 5 is still open when the loop
  // stops at 6 and is pushed after it; the 5 at index 6 is not read.
  it('cuts the line of any field at missing or non-finite values and stops at the drawn count', () => {
    const rows = [1, undefined, 2, 3, Number.POSITIVE_INFINITY, 4, 5].map((soc, i) =>
      HomeFdElectricityStrTrends.fromJson({ time: String(i), soc: soc ?? null }),
    );
    expect(segmentsOfField(rows, 6, (sample) => sample.soc)).toEqual([
      [{ x: 0, y: 1 }],
      [
        { x: 2, y: 2 },
        { x: 3, y: 3 },
      ],
      [{ x: 5, y: 4 }],
    ]);
    expect(segmentsOfField(rows, 0, (sample) => sample.soc)).toEqual([]);
  });
});
