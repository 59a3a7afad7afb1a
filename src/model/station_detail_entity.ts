import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Live power values of a plant. */
export class StationDetailPowerMetric extends defineEntity('StationDetailPowerMetric', {
  generatePower: f.real(),
  inverterPower: f.int(),
  gridPower: f.int(),
  generateToStoragePower: f.int(),
  generateToGridPower: f.int(),
  generateToLoadPower: f.int(),
  chargeAndDischargePower: f.int(),
  storageToLoadPower: f.int(),
  storageToGridPower: f.int(),
  gridToLoadPower: f.int(),
  gridToStoragePower: f.int(),
  soc: f.int(),
  loadPower: f.int(),
  hasGridMeter: f.bool(),
  storageAndGridPower: f.int(),
  meterPac: f.real(),
}) {}

/** One time-of-use price slot. */
export class StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList extends defineEntity(
  'StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList',
  {
    startTime: f.text(),
    endTime: f.text(),
    price: f.real(),
    priceType: f.int(),
    peakValleyType: f.int(),
  },
) {}

/** One price block. */
export class StationDetailProviderProjectPriceNewVO extends defineEntity(
  'StationDetailProviderProjectPriceNewVO',
  {
    id: f.id(),
    unit: f.text(),
    tariffType: f.int(),
    price: f.real(),
    otherPrice: f.real(),
    electricityType: f.int(),
    peakValleyType: f.int(),
    providerProjectPriceDetailVOList: f.list(
      f.entity(() => StationDetailProviderProjectPriceNewVOProviderProjectPriceDetailVOList),
    ),
  },
) {}

/** One plant. */
export class StationDetailEntity extends defineEntity('StationDetailEntity', {
  id: f.id(),
  projectCode: f.text(),
  powerMetric: f.entity(() => StationDetailPowerMetric),
  powerStationType: f.int(),
  name: f.text(),
  seriesCapacity: f.real(),
  connectGridTime: f.int(),
  address: f.text(),
  projectStatus: f.int(),
  alarmStatus: f.int(),
  realmId: f.id(),
  imgUrl: f.text(),
  imgPath: f.text(),
  googleMapPosition: f.text(),
  powerUnit: f.int(),
  supportModules: f.list(f.int()),
  energyType: f.int(),
  currentPower: f.int(),
  secureRunDay: f.int(),
  powerStationTimezone: f.int(),
  timeZone: f.text(),
  countryCode: f.int(),
  contactName: f.text(),
  contactNumber: f.text(),
  loginName: f.text(),
  contactEmail: f.text(),
  description: f.text(),
  optimizerDeviceCount: f.int(),
  installedPower: f.text(),
  equivalentHours: f.int(),
  customProjectType: f.int(),
  gridAccessCode: f.text(),
  isCollection: f.bool(),
  ammeterFlag: f.bool(false),
  hybridInverse: f.bool(false),
  createdBy: f.text(),
  unit: f.text(),
  unitValue: f.int(),
  joinTime: f.int(),
  powerPurchasePriceVo: f.entity(() => StationDetailProviderProjectPriceNewVO),
  gridFeedInPriceVo: f.entity(() => StationDetailProviderProjectPriceNewVO),
  extraProps: f.text(),
  alarmCount: f.int(),
  offlineAmount: f.int(),
  offlineTotal: f.int(),
  accessAmount: f.int(),
  accessAmountTotal: f.int(),
  provinceCode: f.int(),
  cityCode: f.int(),
  districtCode: f.int(),
}) {}
