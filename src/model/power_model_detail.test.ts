import { setLogOutput } from '../utils/app_logger';
import { decodeJson, type JsonMap } from '../utils/json_codec';
import { PowerModelDetail, ProviderProjectPriceDetailVoList } from './power_model_detail';
import { PowerModelList } from './power_model_list';
import { StationDetailProviderProjectPriceNewVO } from './station_detail_entity';

beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

const template = decodeJson(
  '{"uid": "T1", "id": 4, "name": "Home", "createDate": 1700000000000, "unit": "€", "unitValue": 2,' +
    ' "gridFeedInPriceVo": {"tariffType": 2, "otherPrice": "0.5", "peakValleyType": 3,' +
    '   "providerProjectPriceDetailVOList": [{"startTime": "08:00:00", "endTime": "12:00:00", "price": 1, "peakValleyType": 1}]},' +
    ' "powerPurchasePriceVo": {"tariffType": "1", "price": 0.3}}',
) as JsonMap;

describe('price templates', () => {
  it('reads a template with its two blocks through the lenient block reader', () => {
    const detail = PowerModelDetail.fromJson(template);
    expect(detail).toMatchObject({ uid: 'T1', id: 4, createDate: 1700000000000, unit: '€', unitValue: 2 });
    expect(detail.gridFeedInPriceVo).toBeInstanceOf(StationDetailProviderProjectPriceNewVO);
    expect(detail.gridFeedInPriceVo).toMatchObject({ tariffType: 2, otherPrice: 0.5, peakValleyType: 3 });
    expect(detail.gridFeedInPriceVo?.providerProjectPriceDetailVOList?.[0]).toMatchObject({
      price: 1,
      peakValleyType: 1,
    });
    expect(detail.powerPurchasePriceVo).toMatchObject({ tariffType: 1, price: 0.3 });
  });

  it('leaves a block that is not an object unset', () => {
    expect(PowerModelDetail.fromJson({ gridFeedInPriceVo: 'none' }).gridFeedInPriceVo).toBeUndefined();
  });

  it('writes the template keys in order, the slot list only when present', () => {
    const detail = PowerModelDetail.fromJson(template);
    expect(Object.keys(detail.toJson())).toEqual([
      'uid',
      'id',
      'name',
      'createDate',
      'unit',
      'unitValue',
      'price',
      'tariffType',
      'otherPrice',
      'powerPurchasePriceVo',
      'gridFeedInPriceVo',
    ]);
    expect(detail.toJson().gridFeedInPriceVo).toEqual(detail.gridFeedInPriceVo?.toJson());
    const withSlots = PowerModelDetail.fromJson({
      providerProjectPriceDetailVOList: [{ startTime: '00:00:00', price: 2 }],
    });
    expect(withSlots.providerProjectPriceDetailVOList?.[0]).toBeInstanceOf(ProviderProjectPriceDetailVoList);
    expect(withSlots.toJson().providerProjectPriceDetailVOList).toEqual([
      { startTime: '00:00:00', endTime: null, price: 2, priceType: null },
    ]);
  });

  it.each([
    [
      'a creation date given as text',
      () => PowerModelDetail.fromJson({ ...template, createDate: '2024-01-01' }),
    ],
    ['a currency value given as text', () => PowerModelDetail.fromJson({ unitValue: '1' })],
    [
      'a top-level slot list that is an object',
      () => PowerModelDetail.fromJson({ providerProjectPriceDetailVOList: {} }),
    ],
    [
      'a top-level slot with a text price',
      () => PowerModelDetail.fromJson({ providerProjectPriceDetailVOList: [{ price: '1' }] }),
    ],
    ['a list row with a text creation date', () => PowerModelList.fromJson({ createDate: '1700000000000' })],
    ['a list row with a numeric name', () => PowerModelList.fromJson({ name: 1 })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a list row and writes its six keys in order', () => {
    const row = PowerModelList.fromJson({
      uid: 77,
      name: 'Home',
      createDate: 5,
      unit: '¥',
      tariffType: 1,
      extra: true,
    });
    expect(row.toJson()).toEqual({
      id: null,
      uid: '77',
      name: 'Home',
      createDate: 5,
      unit: '¥',
      tariffType: 1,
    });
  });
});
