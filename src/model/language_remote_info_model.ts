import type { JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** The descriptor of remotely published translation texts; read strictly. */
export class LanguageRemoteInfoModel {
  latestVersion = 0;
  contentAddr: string | undefined;
  defContentAddr = '';
  lang: string | undefined;

  /** "latestVersion" and "defContentAddr" are required; a value of another kind fails the whole record. */
  static fromJson(json: JsonMap): LanguageRemoteInfoModel {
    const reader = new StrictReader(json);
    const model = new LanguageRemoteInfoModel();
    model.latestVersion = reader.required('latestVersion', reader.int);
    model.contentAddr = reader.text('contentAddr');
    model.defContentAddr = reader.required('defContentAddr', reader.text);
    model.lang = reader.text('lang');
    return model;
  }

  toJson(): JsonMap {
    return {
      latestVersion: this.latestVersion,
      contentAddr: this.contentAddr ?? null,
      defContentAddr: this.defContentAddr,
      lang: this.lang ?? null,
    };
  }
}
