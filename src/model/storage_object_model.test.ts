import { LanguageRemoteInfoModel } from './language_remote_info_model';
import { ReportHomeOptimizerElectricityStatVoModel } from './report_home_optimizer_electricity_stat_vo_model';
import { StorageModel } from './storage_model';
import { StorageObjectModel } from './storage_object_model';

const thumb = 'x-oss-process=image/resize,w_500,m_lfit';

describe('strict models', () => {
  it('reads a download answer with and without variants', () => {
    const model = StorageObjectModel.fromJson({
      downloadObjects: [
        {
          objectKey: 'a/1.png',
          downloadAddress: 'https://s/1',
          extraQueriesInfo: [{ extraQuery: thumb, downloadAddress: 'https://s/1t' }],
        },
        { objectKey: 'a/2.png', downloadAddress: 'https://s/2', extraQueriesInfo: null },
      ],
    });
    expect(
      model.downloadObjects.map((object) => object.extraQueriesInfo?.map((info) => info.downloadAddress)),
    ).toEqual([['https://s/1t'], undefined]);
    expect(model.toJson()).toEqual({
      downloadObjects: [
        {
          objectKey: 'a/1.png',
          downloadAddress: 'https://s/1',
          extraQueriesInfo: [{ extraQuery: thumb, downloadAddress: 'https://s/1t' }],
        },
        { objectKey: 'a/2.png', downloadAddress: 'https://s/2', extraQueriesInfo: null },
      ],
    });
  });

  it('copies upload headers', () => {
    const headers = { 'Content-Type': 'image/png' };
    const model = StorageModel.fromJson({
      objectKey: 'k',
      uploadAddress: 'https://u',
      uploadHeaders: headers,
    });
    expect(model.uploadHeaders).toEqual(headers);
    expect(model.uploadHeaders).not.toBe(headers);
  });

  it.each([
    ['a download answer without objects', () => StorageObjectModel.fromJson({})],
    ['a download object that is not a map', () => StorageObjectModel.fromJson({ downloadObjects: ['a'] })],
    [
      'a download object without its address',
      () => StorageObjectModel.fromJson({ downloadObjects: [{ objectKey: 'k' }] }),
    ],
    [
      'a variant with a numeric query',
      () =>
        StorageObjectModel.fromJson({
          downloadObjects: [
            {
              objectKey: 'k',
              downloadAddress: 'a',
              extraQueriesInfo: [{ extraQuery: 1, downloadAddress: 'b' }],
            },
          ],
        }),
    ],
    [
      'an upload header that is not text',
      () => StorageModel.fromJson({ objectKey: 'k', uploadAddress: 'u', uploadHeaders: { n: 1 } }),
    ],
    [
      'upload headers that are a list',
      () => StorageModel.fromJson({ objectKey: 'k', uploadAddress: 'u', uploadHeaders: [] }),
    ],
    ['texts without "defContentAddr"', () => LanguageRemoteInfoModel.fromJson({ latestVersion: 3 })],
    [
      'texts with a fractional version',
      () => LanguageRemoteInfoModel.fromJson({ latestVersion: 3.5, defContentAddr: 'a' }),
    ],
    [
      'texts with a text version',
      () => LanguageRemoteInfoModel.fromJson({ latestVersion: '3', defContentAddr: 'a' }),
    ],
    [
      'totals with a text income',
      () => ReportHomeOptimizerElectricityStatVoModel.fromJson({ todayIncome: '3.2' }),
    ],
    [
      'totals with a boolean',
      () => ReportHomeOptimizerElectricityStatVoModel.fromJson({ totalIncome: true }),
    ],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow();
  });

  it('reads published texts and writes them back with nulls', () => {
    const model = LanguageRemoteInfoModel.fromJson({
      latestVersion: 3,
      defContentAddr: 'https://d',
      lang: null,
    });
    expect(model.toJson()).toEqual({
      latestVersion: 3,
      contentAddr: null,
      defContentAddr: 'https://d',
      lang: null,
    });
  });

  it('takes any number of the totals as a real and writes absent ones as null', () => {
    const model = ReportHomeOptimizerElectricityStatVoModel.fromJson({
      todayIncome: 3,
      totalIncome: 2.5,
      totalPlantTree: null,
    });
    expect(model).toMatchObject({ todayIncome: 3, totalIncome: 2.5, totalPlantTree: undefined });
    expect(Object.keys(model.toJson())).toHaveLength(11);
    expect(new ReportHomeOptimizerElectricityStatVoModel({ todayElectricity: 1 }).todayElectricity).toBe(1);
  });
});
