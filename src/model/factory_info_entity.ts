import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The manufacturer information; its to-JSON is the body of the edit request. */
export class FactoryInfoEntity extends defineEntity('FactoryInfoEntity', {
  id: f.id(),
  name: f.text(),
  email: f.text(),
  tel: f.text(),
  webSite: f.text(),
  address: f.text(),
  profileUrl: f.text(),
  lang: f.text(),
  imgPath: f.text(),
}) {}
