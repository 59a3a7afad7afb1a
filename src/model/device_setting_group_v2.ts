import { orderedEntries, type JsonMap } from '../utils/json_codec';
import { DeviceSettingEntity } from './device_setting_entity';
import { StrictTypeError, requireMap } from './strict_json';

/** One named group of device parameters: an answer element {name: [parameter, ...]}. */
export class DeviceSettingGroupV2 {
  name = '';
  settings: DeviceSettingEntity[] = [];

  /** The first key (in the answer's order) names the group; further keys are ignored. */
  static fromJson(json: JsonMap): DeviceSettingGroupV2 {
    const first = orderedEntries(json)[0];
    if (first === undefined) throw new StrictTypeError('parameter group: no group name');
    const [name, value] = first;
    if (!Array.isArray(value)) throw new StrictTypeError(`parameter group "${name}": expected a list`);
    const group = new DeviceSettingGroupV2();
    group.name = name;
    group.settings = value.map((item, index) =>
      DeviceSettingEntity.fromJson(requireMap(item, `parameter group "${name}"[${index}]`)),
    );
    return group;
  }

  toJson(): JsonMap {
    return { [this.name]: this.settings.map((setting) => setting.toJson()) };
  }
}
