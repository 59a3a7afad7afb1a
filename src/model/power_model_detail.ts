import { f } from '../generated/json/base/entity_definition';
import { convertValue } from '../generated/json/base/value_convert';
import type { JsonInt, JsonMap } from '../utils/json_codec';
import { StationDetailProviderProjectPriceNewVO } from './station_detail_entity';
import { StrictReader } from './strict_json';

/** A time slot at the top level of a template, read strictly. */
export class ProviderProjectPriceDetailVoList {
  startTime: string | undefined;
  endTime: string | undefined;
  price: number | undefined;
  priceType: number | undefined;

  static fromJson(json: JsonMap): ProviderProjectPriceDetailVoList {
    const r = new StrictReader(json);
    const slot = new ProviderProjectPriceDetailVoList();
    slot.startTime = r.text('startTime');
    slot.endTime = r.text('endTime');
    slot.price = r.real('price');
    slot.priceType = r.int('priceType');
    return slot;
  }

  toJson(): JsonMap {
    return {
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      price: this.price ?? null,
      priceType: this.priceType ?? null,
    };
  }
}

const priceBlock = f.entity(() => StationDetailProviderProjectPriceNewVO);

/**
 * One price template. Its own keys are read strictly; the two price blocks go through the lenient converter
 * of the shared block entity, so a price sent as the text "0.5" still reads.
 */
export class PowerModelDetail {
  uid: string | undefined;
  id: JsonInt | undefined;
  name: string | undefined;
  /** Milliseconds since the epoch. */
  createDate: number | undefined;
  unit: string | undefined;
  unitValue: number | undefined;
  price: number | undefined;
  tariffType: number | undefined;
  otherPrice: number | undefined;
  providerProjectPriceDetailVOList: ProviderProjectPriceDetailVoList[] | undefined;
  /** Shown under "feed_in_tariff". */
  powerPurchasePriceVo: StationDetailProviderProjectPriceNewVO | undefined;
  /** Shown under "purchase_price". */
  gridFeedInPriceVo: StationDetailProviderProjectPriceNewVO | undefined;

  static fromJson(json: JsonMap): PowerModelDetail {
    const r = new StrictReader(json);
    const template = new PowerModelDetail();
    template.uid = r.idText('uid');
    template.id = r.id('id');
    template.name = r.text('name');
    template.createDate = r.int('createDate');
    template.unit = r.text('unit');
    template.unitValue = r.int('unitValue');
    template.price = r.real('price');
    template.tariffType = r.int('tariffType');
    template.otherPrice = r.real('otherPrice');
    template.providerProjectPriceDetailVOList = r.mapList(
      'providerProjectPriceDetailVOList',
      ProviderProjectPriceDetailVoList.fromJson,
    );
    template.powerPurchasePriceVo = convertValue(priceBlock, json.powerPurchasePriceVo) as
      StationDetailProviderProjectPriceNewVO | undefined;
    template.gridFeedInPriceVo = convertValue(priceBlock, json.gridFeedInPriceVo) as
      StationDetailProviderProjectPriceNewVO | undefined;
    return template;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      uid: this.uid ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      createDate: this.createDate ?? null,
      unit: this.unit ?? null,
      unitValue: this.unitValue ?? null,
      price: this.price ?? null,
      tariffType: this.tariffType ?? null,
      otherPrice: this.otherPrice ?? null,
      powerPurchasePriceVo: this.powerPurchasePriceVo?.toJson() ?? null,
      gridFeedInPriceVo: this.gridFeedInPriceVo?.toJson() ?? null,
    };
    if (this.providerProjectPriceDetailVOList !== undefined) {
      out.providerProjectPriceDetailVOList = this.providerProjectPriceDetailVOList.map((slot) =>
        slot.toJson(),
      );
    }
    return out;
  }
}
