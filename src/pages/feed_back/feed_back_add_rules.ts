import { AppCoverUtils } from '../../utils/app_cover_type_utils';
import type { JsonMap } from '../../utils/json_codec';
import { StringExtension } from '../../utils/StringExtension';
import { ValidatorUtil } from '../../utils/validator';
import { isMakerManager } from './feed_back_list_rules';

/** The largest file a ticket takes, inclusive: 100 MiB. */
export const uploadLimitBytes = 104_857_600;
export const maxPictures = 5;

export type UploadStatus = 'uploading' | 'done' | 'failed';

/** A picked picture or file: what it is, and its object key once its upload has succeeded. */
export interface AttachmentEntry {
  readonly localId: number;
  name: string;
  /** Where the thumbnail and the preview read it from. */
  preview: string;
  status: UploadStatus;
  key?: string;
}

export interface FeedBackForm {
  moduleLabel?: string;
  moduleValue?: number;
  faultObjectLabel?: string;
  faultObjectValue?: number;
  stationName?: string;
  stationId?: number | bigint;
  relatedFault?: string;
  deviceSn?: string;
  connectGridTime: string;
  address: string;
  contact: string;
  description: string;
  pictures: AttachmentEntry[];
  attachments: AttachmentEntry[];
}

export const emptyForm = (): FeedBackForm => ({
  connectGridTime: '--',
  address: '--',
  contact: '',
  description: '',
  pictures: [],
  attachments: [],
});

/**
 * Whether the account must name the plant: a ticket is routed to the plant's enterprise, so the cloud refuses
 * one without a plant from everybody but the maker's managers.
 */
export function plantNeeded(roleDTO: unknown): boolean {
  return !isMakerManager(AppCoverUtils.findUserTypeByRoleType(roleDTO));
}

/** Why the form cannot go out: a toast key with its replacements. */
export interface FormRefusal {
  key: string;
  field?: string;
}

const keysOf = (entries: readonly AttachmentEntry[]) =>
  entries.flatMap((entry) => (entry.key === undefined ? [] : [entry.key])).join(',');

/** Checks the form and builds the creation body in its key order; a refusal names the first fault. */
export function buildCreateBody(form: FeedBackForm, china: boolean): JsonMap | FormRefusal {
  if (StringExtension.isNullOrEmpty(form.moduleLabel)) return { key: '{field}_not_empty', field: 'feature' };
  if (StringExtension.isNullOrEmpty(form.faultObjectLabel))
    return { key: '{field}_not_empty', field: 'faultObject' };
  const all = [...form.pictures, ...form.attachments];
  if (all.some((entry) => entry.status === 'uploading')) return { key: 'uploading' };
  if (all.some((entry) => entry.status === 'failed')) return { key: 'upload_file_failed' };
  const body: JsonMap = {
    functionalModule: form.moduleValue ?? null,
    faultObject: form.faultObjectValue ?? null,
    projectId: form.stationId ?? null,
    projectName: form.stationName ?? null,
    relatedFault: form.relatedFault ?? null,
    communicationDeviceSn: form.deviceSn ?? null,
    connectGridTime: form.connectGridTime,
    address: form.address,
  };
  if (!StringExtension.isNullOrEmpty(form.contact)) {
    if (china) {
      if (!ValidatorUtil.isPhone(form.contact)) return { key: 'phone_format_error' };
      body.mobile = form.contact;
    } else {
      if (!ValidatorUtil.isEmail(form.contact)) return { key: 'email_format_error' };
      body.email = form.contact;
    }
  }
  if (form.description.length < 10) return { key: 'input_10_desc' };
  body.problemDescription = form.description;
  body.imageUrls = keysOf(form.pictures);
  body.attachmentUrls = keysOf(form.attachments);
  return body;
}

export function isRefusal(result: JsonMap | FormRefusal): result is FormRefusal {
  return typeof result.key === 'string' && !('problemDescription' in result);
}

/** Only an answer of exactly true is a created ticket: anything else may be a refusal the cloud wrapped as data. */
export function isCreated(answer: unknown): boolean {
  return answer === true;
}
