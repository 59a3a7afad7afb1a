import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The devices a feedback ticket relates to, with the grid-connection time and the address. */
export class PowerFeedbackRelateEntity extends defineEntity('PowerFeedbackRelateEntity', {
  deviceSn: f.list(f.text()),
  connectGridTime: f.text(),
  address: f.text(),
}) {}
