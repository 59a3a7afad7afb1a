import { CnPowerDetailEntity } from './cn_power_detail_entity';
import { PowerStationStorageSummaryEntity } from './power_station_storage_summary_entity';
import { SoftStationData } from './soft_station_entity';
import { StationDetailEntity } from './station_detail_entity';
import { StationTagItemEntity } from './station_tag_item_entity';
import { StationWeatherEntity } from './station_weather_entity';
import { setLogOutput } from '../utils/app_logger';

// Conversions that fail on purpose print diagnostic lines.
beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('plant entities', () => {
  it('writes the 50 keys of a new plant, all null but the two flags', () => {
    const out = new StationDetailEntity().toJson();
    expect(Object.keys(out)).toHaveLength(50);
    expect(Object.entries(out).filter(([, value]) => value !== null)).toEqual([
      ['ammeterFlag', false],
      ['hybridInverse', false],
    ]);
  });

  it('converts plant values by the kind of their member', () => {
    const plant = StationDetailEntity.fromJson({
      id: '1700000000000000001',
      seriesCapacity: 12.7,
      timeZone: 8,
      countryCode: '86',
      supportModules: ['1', 2],
      gridFeedInPriceVo: {
        tariffType: '2',
        otherPrice: 1,
        providerProjectPriceDetailVOList: [{ startTime: '08:00:00', price: '0.5' }],
      },
      powerPurchasePriceVo: { providerProjectPriceDetailVOList: [null] },
    });
    expect(plant).toMatchObject({
      id: 1700000000000000001n,
      seriesCapacity: 12.7,
      timeZone: '8',
      countryCode: 86,
      supportModules: [1, 2],
    });
    expect(plant.gridFeedInPriceVo).toMatchObject({ tariffType: 2, otherPrice: 1 });
    expect(plant.gridFeedInPriceVo?.providerProjectPriceDetailVOList?.[0]).toMatchObject({
      startTime: '08:00:00',
      price: 0.5,
    });
    expect(plant.powerPurchasePriceVo).toBeUndefined();
  });

  it('fails a plant whose "supportModules" is not a list', () => {
    expect(() => StationDetailEntity.fromJson({ supportModules: '1,2' })).toThrow();
  });

  it('keeps plant rows none when a page has no records, and fails it on a bad row', () => {
    expect(SoftStationData.fromJson({ total: 3 })).toMatchObject({ total: 3, records: undefined });
    expect(
      SoftStationData.fromJson({ records: [{ seriesCapacity: '5.5', isCollection: 'true' }] }).records?.[0],
    ).toMatchObject({
      seriesCapacity: 5.5,
      isCollection: true,
    });
    expect(() => SoftStationData.fromJson({ records: [{ supportModules: [null] }] })).toThrow();
  });

  it('gives tags 0 for their missing switches', () => {
    expect(StationTagItemEntity.fromJson({ id: 1, isUser: '1' })).toMatchObject({
      isUser: 1,
      isEdit: 0,
      isAdd: 0,
      isChoose: 0,
    });
  });

  it('reads the weather under its keys with underscores', () => {
    const weather = StationWeatherEntity.fromJson({
      main: { temp: 21, temp_min: '18.5', feels_like: 20, pressure: 1012.6 },
      weather: [{ icon: '01d', id: 800 }],
      id: 2950159,
    });
    expect(weather.main).toMatchObject({ temp: 21, temp_min: 18.5, feels_like: 20, pressure: 1012 });
    expect(Object.keys(weather.main?.toJson() ?? {})).toContain('grnd_level');
    expect(weather.wind).toBeUndefined();
    expect(() => StationWeatherEntity.fromJson({ weather: ['sunny'] })).toThrow();
  });

  it('gives analysis records their zero defaults', () => {
    const detail = CnPowerDetailEntity.fromJson({ energyAnalysis: {}, revenue: { revenueList: [{}] } });
    expect(Object.values(detail.energyAnalysis?.toJson() ?? {})).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(detail.revenue).toMatchObject({ totalRevenue: undefined, netProfit: 0, savedCost: 0 });
    expect(detail.revenue?.revenueList[0]?.recordDate).toBe('');
    expect(CnPowerDetailEntity.fromJson({ revenue: { revenueList: 'x' } }).revenue).toBeUndefined();
    expect(new PowerStationStorageSummaryEntity().toJson()).toMatchObject({
      dailyChargePw: null,
      chargePwList: [],
      dischargeAmountList: [],
    });
  });
});
