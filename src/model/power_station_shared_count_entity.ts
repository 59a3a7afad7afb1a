import { defineEntity, f } from '../generated/json/base/entity_definition';

export class PowerStationSharedCountEntity extends defineEntity('PowerStationSharedCountEntity', {
  otherCount: f.int(),
  sharedCount: f.int(),
  sharingCount: f.int(),
}) {}
