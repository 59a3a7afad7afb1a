import type { JsonMap } from '../../utils/json_codec';
import { DomainSiteEntity } from '../../model/domain_site_entity';

export const $DomainSiteEntityFromJson = (json: JsonMap): DomainSiteEntity => DomainSiteEntity.fromJson(json);
export const $DomainSiteEntityToJson = (entity: DomainSiteEntity): JsonMap => entity.toJson();
