import { formatDouble } from '../../../utils/StringExtension';

/** A flow's power label: kW from 1 kW up, else W, at most three decimals ("5.25 kW", "456.7 W"). */
export function flowPowerText(kw: number): string {
  return kw >= 1 ? `${formatDouble(kw, { fixed: 3 })} kW` : `${formatDouble(kw * 1000, { fixed: 3 })} W`;
}

/** The label of a flow whose magnitude is shown only when it is above 0; empty otherwise. */
export function magnitudeText(kw: number | undefined): string {
  const magnitude = Math.abs(kw ?? 0);
  return magnitude > 0 ? flowPowerText(magnitude) : '';
}
