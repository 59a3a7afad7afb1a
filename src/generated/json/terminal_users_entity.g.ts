/*
 * Converts TerminalUsersEntity from and to a JSON map; despite the plural, one call yields one
 * instance.
 */
import type { JsonMap } from '../../utils/json_codec';
import { TerminalUsersEntity } from '../../model/terminal_users_entity';

export const $TerminalUsersEntityFromJson = (json: JsonMap): TerminalUsersEntity =>
  TerminalUsersEntity.fromJson(json);
export const $TerminalUsersEntityToJson = (entity: TerminalUsersEntity): JsonMap => entity.toJson();
