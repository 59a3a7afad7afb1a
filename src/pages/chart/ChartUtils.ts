import { inLocalMarks } from '../../utils/number_marks';
import { magnitudeRung, rungDivisor } from '../../utils/StringExtension';

/** Value-axis helpers shared by every chart: the axis maximum and the labels along it. */
export class ChartDataFormat {
  /** Top of a value axis of five equal divisions, each 1, 2, 5 or 10 times a power of ten. */
  static optimizeMaxYForDivision(maxY: number): number {
    if (!(maxY > 0)) return 5;
    if (maxY < 0.5) return 0.5;
    const rawStep = maxY / 5;
    const magnitude = Math.pow(10, Math.floor(Math.log(rawStep) / Math.log(10)));
    const ratio = rawStep / magnitude;
    const factor = ratio <= 1 ? 1 : ratio <= 2 ? 2 : ratio <= 5 ? 5 : 10;
    const step = magnitude * factor;
    return Math.max(5 * step, Math.ceil(maxY / step) * step);
  }

  /**
   * An axis label in the unit of the axis maximum (of the value itself when the maximum is 0 or less), in the
   * interface language's decimal mark.
   */
  static formatYAxisValue(value: number, axisMax: number): string {
    if (value === 0) return '0';
    const decimals = axisMax > 0 ? (axisMax < 0.01 ? 4 : axisMax < 0.1 ? 3 : 2) : 2;
    const negative = value < 0;
    const magnitude = Math.abs(value);
    const rung = magnitudeRung(axisMax > 0 ? axisMax : magnitude);
    const quotient = magnitude / rungDivisor(rung);
    let text = Number.isInteger(quotient) ? BigInt(quotient).toString() : quotient.toFixed(decimals);
    if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
    return inLocalMarks(negative ? `-${text}` : text);
  }
}
