/** Scaling of the emission-reduction figures: Chinese in steps of ten thousand, other languages of a thousand. */
import { inLocalMarks } from '../../../utils/number_marks';

function pointText(value: number): string {
  if (value > 0 && value < 1) {
    const text = value.toFixed(4).replace(/0+$/, '');
    return text.endsWith('.') ? text.slice(0, -1) : text;
  }
  const text = value.toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

function numberText(value: number): string {
  return inLocalMarks(pointText(value));
}

const thousandSteps = [1e18, 1e15, 1e12, 1e9, 1e6, 1e3] as const;
const chineseSteps = [1e12, 1e8, 1e4] as const;

function divided(value: number, steps: readonly number[]): number {
  const step = steps.find((s) => value >= s);
  return step === undefined ? value : value / step;
}

/**
 * A figure as written: in Chinese kilograms become tonnes first (`needDev`, not for trees), then the value is cut
 * down by 1e12, 1e8 or 1e4; elsewhere by the first power of a thousand it reaches.
 */
export function formatValue(value: number, chinese: boolean, needDev = true): string {
  if (chinese) {
    const tonnes = needDev && value >= 1000 ? value / 1000 : value;
    return numberText(divided(tonnes, chineseSteps));
  }
  return numberText(divided(value, thousandSteps));
}

const massUnits: readonly [number, string][] = [
  [1e18, 'Pt'],
  [1e15, 'Tt'],
  [1e12, 'Gt'],
  [1e9, 'Mt'],
  [1e6, 'Kt'],
  [1e3, 't'],
];

/** The unit of a mass given in kg, matching the division of `formatValue`. */
export function formatValueUnit(kg: number, chinese: boolean): string {
  if (chinese) {
    if (kg < 1000) return '千克';
    const t = kg / 1000;
    if (t >= 1e12) return '万亿吨';
    if (t >= 1e8) return '亿吨';
    if (t >= 1e4) return '万吨';
    return '吨';
  }
  return massUnits.find(([step]) => kg >= step)?.[1] ?? 'kg';
}

const treeSteps = [1e12, 1e9, 1e6, 1e3] as const;

/**
 * A tree count as written. Outside Chinese the count goes no further than trillions, the largest scale a tree
 * unit names, so "5000" trillions rather than a scale without a word.
 */
export function formatTreeValue(count: number, chinese: boolean): string {
  return chinese ? formatValue(count, true, false) : numberText(divided(count, treeSteps));
}

/**
 * The unit of a tree count: fixed Chinese words, elsewhere a localisation key naming the scale the count is shown
 * in: "trees_{count}" below a thousand (the plural form of the count shown), "kks" thousands, "bwks" millions,
 * "billion_trees" billions, "wyks" trillions.
 */
export function formatValueTreeUnit(count: number, chinese: boolean): string {
  if (chinese) {
    if (count >= 1e12) return '万亿棵';
    if (count >= 1e8) return '亿棵';
    if (count >= 1e4) return '万棵';
    return '棵';
  }
  if (count < 1000) return 'trees_{count}';
  if (count < 1e6) return 'kks';
  if (count < 1e9) return 'bwks';
  if (count < 1e12) return 'billion_trees';
  return 'wyks';
}

/** The unit of a tree count as shown beside it: below a thousand in the plural form the shown count takes. */
export function treeUnitText(
  count: number,
  chinese: boolean,
  t: (key: string, args?: Record<string, unknown>) => string,
): string {
  const unit = formatValueTreeUnit(count, chinese);
  if (chinese) return unit;
  return t(unit, { count: formatTreeValue(count, false) });
}
