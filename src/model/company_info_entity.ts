import { defineEntity, f } from '../generated/json/base/entity_definition';
import { accountShapeFields } from './page_organization_entity';

/** The enterprise's leader account. */
export class CompanyInfoAccountDto extends defineEntity('CompanyInfoAccountDto', {
  ...accountShapeFields,
  extraProps: f.text(),
  siteScope: f.list(f.text(), []),
}) {}

/** One enterprise. */
export class CompanyInfoEntity extends defineEntity('CompanyInfoEntity', {
  id: f.id(0),
  orgCode: f.text(''),
  name: f.text(''),
  description: f.any(),
  countryCode: f.text(''),
  timezoneCode: f.text(''),
  address: f.text(''),
  createTime: f.text(''),
  level: f.int(0),
  leaderId: f.any(),
  updateTime: f.text(''),
  isDelete: f.int(0),
  country: f.text(''),
  timezone: f.text(''),
  imgUrl: f.text(''),
  imgPath: f.text(''),
  pcode: f.text(),
  extraProps: f.text(),
  accountDto: f.entity(() => CompanyInfoAccountDto),
}) {}
