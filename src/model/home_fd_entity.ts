import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One sample of a power or energy series; power in kW, energy in kWh. */
export class HomeFdElectricityStrTrends extends defineEntity('HomeFdElectricityStrTrends', {
  time: f.text(''),
  value: f.real(),
  pac: f.real(),
  loadPower: f.real(),
  sellPow: f.real(),
  purchasePow: f.real(),
  backUp: f.real(),
  soc: f.real(),
  dischargingPower: f.real(),
  chargingPower: f.real(),
  etd: f.real(),
  selfUsePw: f.real(),
  chargePw: f.real(),
  dischargePw: f.real(),
  psmartTotal: f.real(),
  pgenTotal: f.real(),
}) {}

/** A power or energy trend of one plant or of all plants. */
export class HomeFdEntity extends defineEntity('HomeFdEntity', {
  electricityStrTrendsV2: f.list(
    f.entity(() => HomeFdElectricityStrTrends),
    [],
  ),
  electricityStrTrends: f.list(
    f.entity(() => HomeFdElectricityStrTrends),
    [],
  ),
  realPowerPac: f.real(0.0),
}) {}
