import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The device a feedback ticket relates to, with the grid-connection time and the address. */
export class PowerFeedBackSNEntity extends defineEntity('PowerFeedBackSNEntity', {
  deviceSn: f.text(),
  connectGridTime: f.text(),
  address: f.text(),
}) {}
