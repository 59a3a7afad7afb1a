import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { CountryCodeModelItemsExtraProps } from '../../model/country_code_model_entity';
import { OrganizationService } from '../../service/organization_service';
import { StorageService } from '../../service/storage';
import { setFilePickerPort } from '../../platform/file_picker';
import { loadFailureText } from '../../utils/page_state';
import {
  companyFormBody,
  CreateCompanyPageState,
  emptyCompanyForm,
  maxPictureBytes,
} from './create_company_page_state';

const filled = () => ({
  ...emptyCompanyForm(),
  superiorCode: ' SUNRISE-IT ',
  name: ' Padova ',
  address: ' Via Roma 1 ',
  coordinates: '11.87,45.40',
  managerName: ' Paola ',
  managerAccount: 'paola01',
  managerContact: ' paola@x.example ',
  countryName: 'Italy',
  countryCode: '2',
  timeZoneLabel: '(UTC+01:00) Rome',
  timeZoneCode: '14',
});

afterEach(() => vi.restoreAllMocks());

describe('enterprise form body', () => {
  it('creates with the keys in order, a picture last', () => {
    const result = companyFormBody(
      { ...filled(), pictureKey: 'org/a.png', pictureAddress: 'https://x.example/a.png' },
      { edit: false, china: false },
    );
    expect('body' in result && Object.keys(result.body)).toEqual([
      'orgUpdateCode',
      'name',
      'country',
      'countryCode',
      'timezoneCode',
      'selectedTimeZone',
      'extraProps',
      'address',
      'managerName',
      'accountDto',
      'imgUrl',
      'imgPath',
    ]);
    expect('body' in result && result.body.accountDto).toEqual({
      loginName: 'paola01',
      email: 'paola@x.example',
    });
  });

  it('edits with only the manager id and no picture once it was removed', () => {
    const result = companyFormBody(
      { ...filled(), managerId: 9, pictureKey: 'org/a.png' },
      { edit: true, china: true },
    );
    expect('body' in result && result.body.accountDto).toEqual({ id: 9 });
    expect('body' in result && 'imgPath' in result.body).toBe(false);
  });

  it('sends null time-zone values when none was chosen', () => {
    const result = companyFormBody(
      { ...filled(), timeZoneCode: undefined, timeZoneLabel: undefined },
      { edit: false, china: false },
    );
    expect('body' in result && [result.body.timezoneCode, result.body.selectedTimeZone]).toEqual([
      null,
      null,
    ]);
  });

  it.each([
    // Without loaded tables a key reads as itself: the field's name stands in the message.
    ['no superior code', { superiorCode: ' ' }, 'super_company_not_empty'],
    ['a name "null"', { name: 'null' }, 'company_name_cannot_empty'],
    ['no country', { countryName: undefined }, 'country_cannot_empty'],
    ['no coordinates', { coordinates: '' }, 'pls_select_coordinates'],
    ['a map place without coordinates', { coordinates: 'null,null' }, 'pls_select_coordinates'],
    ['one coordinate only', { coordinates: '11.87,null' }, 'pls_select_coordinates'],
    ['an address "null"', { address: 'null' }, 'address_cannot_empty'],
    ['no manager name', { managerName: '' }, 'nick_name_cannot_be_empty'],
    ['no manager account', { managerAccount: '' }, 'account_cannot_empty'],
    ['a manager account without letters', { managerAccount: '1234' }, 'account_regexp'],
    ['a bad e-mail', { managerContact: 'nope' }, 'email_format_error'],
  ])('stops at %s', (_label, change, error) => {
    const result = companyFormBody({ ...filled(), ...change }, { edit: false, china: false });
    expect('error' in result && result.error).toBe(error);
  });
});

describe('enterprise form state', () => {
  const state = () => new CreateCompanyPageState(undefined, 'SUNRISE-IT', () => undefined, false);

  it('starts with the superior code of the opener, read-only', () => {
    const form = state();
    expect(form.values.superiorCode).toBe('SUNRISE-IT');
    expect(form.superiorReadOnly).toBe(true);
  });

  it("takes a chosen country's time zone, and a confirm without a new choice changes nothing", async () => {
    vi.spyOn(Constants, 'getNameByCode').mockResolvedValue('(UTC+01:00) Rome');
    const form = state();
    await form.onCountry('Italy', 2, CountryCodeModelItemsExtraProps.fromJson({ timezone: '14' }));
    form.onTimeZone('(UTC+05:45) Kathmandu', 20, 'x');
    await form.onCountry('Italy', 0, undefined);
    form.onTimeZone('(UTC+05:45) Kathmandu', 0, '');
    expect([form.values.countryCode, form.values.timeZoneCode, form.values.timeZoneLabel]).toEqual([
      '2',
      '20',
      '(UTC+05:45) Kathmandu',
    ]);
  });

  it("keeps the zone shown when a chosen country's zone cannot be named, and says so", async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(Constants, 'getNameByCode').mockRejectedValue('server_busy');
    const form = state();
    form.onTimeZone('(UTC+05:45) Kathmandu', 20, 'x');
    await form.onCountry('Italy', 2, CountryCodeModelItemsExtraProps.fromJson({ timezone: '14' }));
    expect([form.values.countryName, form.values.timeZoneCode, form.values.timeZoneLabel]).toEqual([
      'Italy',
      '20',
      '(UTC+05:45) Kathmandu',
    ]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([loadFailureText('server_busy')]);
  });

  it.each([
    [maxPictureBytes, 1],
    [maxPictureBytes + 1, 0],
  ])('a picture of %i bytes is uploaded %i times', async (size, uploads) => {
    const upload = vi.spyOn(StorageService, 'uploadFileV3Api').mockResolvedValue('org/p.png');
    vi.spyOn(StorageService, 'getRealPathByShortPath').mockResolvedValue('https://x.example/p.png');
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    setFilePickerPort({ pickOne: async () => ({ name: 'p.png', path: '/pictures/p.png', size }) });
    const form = state();
    await form.pickImages();
    expect(upload).toHaveBeenCalledTimes(uploads);
    if (!uploads) expect(toast).toHaveBeenCalledWith('upload_limit_max');
    else expect(form.values.pictureAddress).toBe('https://x.example/p.png');
  });

  it('sends once however often save is tapped, and again after a refusal', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const create = vi
      .spyOn(OrganizationService, 'createOrganization')
      .mockResolvedValue('No access permission');
    const form = state();
    form.values = { ...filled() };
    await Promise.all([form.doCreateOrange(), form.doCreateOrange()]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(form.saving).toBe(false);
    await form.doCreateOrange();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
