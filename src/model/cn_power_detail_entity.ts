import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Energies of the chosen period. */
export class CnPowerDetailEnergyAnalysis extends defineEntity('CnPowerDetailEnergyAnalysis', {
  totalGeneratedPower: f.real(0.0),
  totalConsumedPower: f.real(0.0),
  selfUsedPower: f.real(0.0),
  generatedPower: f.real(0.0),
  consumedPower: f.real(0.0),
  gridFeedInPower: f.real(0.0),
  purchasedPower: f.real(0.0),
  selfGenerationPower: f.real(0.0),
  selfContainedPower: f.real(0.0),
}) {}

/** Earnings of one time step. */
export class CnPowerDetailRevenueRevenueList extends defineEntity('CnPowerDetailRevenueRevenueList', {
  totalRevenue: f.real(0.0),
  netProfit: f.real(0.0),
  feedInRevenue: f.real(0.0),
  savedCost: f.real(0.0),
  recordDate: f.text(''),
}) {}

/** Earnings of the period. */
export class CnPowerDetailRevenue extends defineEntity('CnPowerDetailRevenue', {
  totalRevenue: f.real(),
  netProfit: f.real(0.0),
  feedInRevenue: f.real(0.0),
  savedCost: f.real(0.0),
  revenueList: f.list(
    f.entity(() => CnPowerDetailRevenueRevenueList),
    [],
  ),
}) {}

/** A plant's summary of a period. */
export class CnPowerDetailEntity extends defineEntity('CnPowerDetailEntity', {
  energyAnalysis: f.entity(() => CnPowerDetailEnergyAnalysis),
  revenue: f.entity(() => CnPowerDetailRevenue),
}) {}
