import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Generation, earnings and environmental equivalents. */
export class SummaryEntity extends defineEntity('SummaryEntity', {
  todayElectricity: f.real(),
  currentMonthElectricity: f.real(),
  currentYearElectricity: f.real(),
  totalElectricity: f.real(),
  todayIncome: f.real(),
  currentMonthIncome: f.real(),
  currentYearIncome: f.real(),
  totalIncome: f.real(),
  totalSavingCoal: f.real(),
  totalReductionCo2: f.real(),
  totalPlantTree: f.real(),
  realtimeGeneratePower: f.real(),
  capacity: f.real(),
}) {}
