/*
 * Converts the decoded answer of a download call into nested model objects and back into plain
 * JSON maps. Reading goes from the outer answer down to the variants, with one StrictReader per
 * map, so a bad member at the lowest level throws through the callers and no partly filled model
 * is returned. Writing walks the same tree through toJson.
 */
import type { JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** One processed variant of a stored object; read strictly. */
export class ExtraQueriesInfo {
  extraQuery = '';
  downloadAddress = '';

  static fromJson(json: JsonMap): ExtraQueriesInfo {
    const reader = new StrictReader(json);
    const info = new ExtraQueriesInfo();
    // required calls the passed method with the reader as its this, so reader.text can be handed
    // over unbound.
    info.extraQuery = reader.required('extraQuery', reader.text);
    info.downloadAddress = reader.required('downloadAddress', reader.text);
    return info;
  }

  toJson(): JsonMap {
    return { extraQuery: this.extraQuery, downloadAddress: this.downloadAddress };
  }
}

/** One stored object with the addresses of its processed variants; read strictly. */
export class DownloadObjects {
  objectKey = '';
  downloadAddress = '';
  extraQueriesInfo: ExtraQueriesInfo[] | undefined;

  static fromJson(json: JsonMap): DownloadObjects {
    const reader = new StrictReader(json);
    const object = new DownloadObjects();
    object.objectKey = reader.required('objectKey', reader.text);
    object.downloadAddress = reader.required('downloadAddress', reader.text);
    // Absent or null leaves the list undefined. The static fromJson can be passed bare because its
    // body names its class and does not use this.
    object.extraQueriesInfo = reader.mapList('extraQueriesInfo', ExtraQueriesInfo.fromJson);
    return object;
  }

  toJson(): JsonMap {
    // An undefined variant list is written as null, which fromJson reads back as undefined.
    return {
      objectKey: this.objectKey,
      downloadAddress: this.downloadAddress,
      extraQueriesInfo: this.extraQueriesInfo?.map((info) => info.toJson()) ?? null,
    };
  }
}

/** The answer of the object-storage download call; read strictly. */
export class StorageObjectModel {
  downloadObjects: DownloadObjects[] = [];

  static fromJson(json: JsonMap): StorageObjectModel {
    const reader = new StrictReader(json);
    const model = new StorageObjectModel();
    // The arrow supplies mapList's second argument, since required passes on just the key. An
    // empty list is accepted; absent or null fails.
    model.downloadObjects = reader.required('downloadObjects', (key) =>
      reader.mapList(key, DownloadObjects.fromJson),
    );
    return model;
  }

  toJson(): JsonMap {
    return { downloadObjects: this.downloadObjects.map((object) => object.toJson()) };
  }
}
