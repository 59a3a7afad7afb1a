import { defineEntity, f } from '../generated/json/base/entity_definition';

export class PowerStationStorageSummaryChargePwList extends defineEntity(
  'PowerStationStorageSummaryChargePwList',
  {
    metricTime: f.text(''),
    peakChargePw: f.real(),
    flatChargePw: f.real(),
    valleyChargePw: f.real(),
    spikeChargePw: f.real(),
  },
) {}

export class PowerStationStorageSummaryDischargePwList extends defineEntity(
  'PowerStationStorageSummaryDischargePwList',
  {
    metricTime: f.text(''),
    peakDischargePw: f.real(),
    flatDischargePw: f.real(),
    valleyDischargePw: f.real(),
    spikeDischargePw: f.real(),
  },
) {}

export class PowerStationStorageSummaryChargeAmountList extends defineEntity(
  'PowerStationStorageSummaryChargeAmountList',
  {
    metricTime: f.text(''),
    profit: f.real(),
    peakChargeAmount: f.real(),
    flatChargeAmount: f.real(),
    valleyChargeAmount: f.real(),
    spikeChargeAmount: f.real(),
    valleyDischargeAmount: f.real(),
  },
) {}

export class PowerStationStorageSummaryDischargeAmountList extends defineEntity(
  'PowerStationStorageSummaryDischargeAmountList',
  {
    metricTime: f.text(''),
    profit: f.real(),
    peakDischargeAmount: f.real(),
    flatDischargeAmount: f.real(),
    valleyDischargeAmount: f.real(),
    spikeDischargeAmount: f.real(),
  },
) {}

/** A storage plant's charged and discharged energy of a period, by tariff period. */
export class PowerStationStorageSummaryEntity extends defineEntity('PowerStationStorageSummaryEntity', {
  dailyChargePw: f.real(),
  cumulativeChargePw: f.real(),
  dailyDischargePw: f.real(),
  cumulativeDischargePw: f.real(),
  chargePwList: f.list(
    f.entity(() => PowerStationStorageSummaryChargePwList),
    [],
  ),
  dischargePwList: f.list(
    f.entity(() => PowerStationStorageSummaryDischargePwList),
    [],
  ),
  chargeAmountList: f.list(
    f.entity(() => PowerStationStorageSummaryChargeAmountList),
    [],
  ),
  dischargeAmountList: f.list(
    f.entity(() => PowerStationStorageSummaryDischargeAmountList),
    [],
  ),
}) {}
