import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One regional site of the cloud service. */
export class DomainSiteEntity extends defineEntity('DomainSiteEntity', {
  label: f.text(''),
  domain: f.text(''),
  url: f.text(''),
  appUrl: f.text(''),
}) {}
