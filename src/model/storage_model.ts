import { copyJsonObject, type JsonMap } from '../utils/json_codec';
import { StrictReader, requireText } from './strict_json';

/** An upload target: object key, upload address and the headers to send; read strictly. */
export class StorageModel {
  objectKey = '';
  uploadAddress = '';
  uploadHeaders: Record<string, string> = {};

  static fromJson(json: JsonMap): StorageModel {
    const reader = new StrictReader(json);
    const model = new StorageModel();
    model.objectKey = reader.required('objectKey', reader.text);
    model.uploadAddress = reader.required('uploadAddress', reader.text);
    const headers = copyJsonObject(reader.required('uploadHeaders', reader.map));
    for (const [name, value] of Object.entries(headers))
      headers[name] = requireText(value, `"uploadHeaders"."${name}"`);
    model.uploadHeaders = headers as Record<string, string>;
    return model;
  }

  toJson(): JsonMap {
    return {
      objectKey: this.objectKey,
      uploadAddress: this.uploadAddress,
      uploadHeaders: { ...this.uploadHeaders },
    };
  }
}
