/*
 * Checks the rules behind the ticket form without any page or service. Most cases start from
 * filled(), a form that passes, and change a few fields, so the result can be traced to the patch.
 * buildCreateBody returns either a body or a refusal, and isRefusal tells the tests which of the
 * two they hold.
 */
import {
  buildCreateBody,
  emptyForm,
  isCreated,
  isRefusal,
  plantNeeded,
  type AttachmentEntry,
  type FeedBackForm,
} from './feed_back_add_rules';

const entry = (localId: number, status: AttachmentEntry['status'], key?: string): AttachmentEntry => ({
  localId,
  name: `f${localId}`,
  preview: '',
  status,
  key,
});

/**
 * The description has exactly ten characters, the shortest length accepted, and the contact is
 * left empty, which is allowed.
 */
const filled = (patch: Partial<FeedBackForm> = {}): FeedBackForm => ({
  ...emptyForm(),
  moduleLabel: 'Monitoring',
  moduleValue: 2,
  faultObjectLabel: 'Inverter',
  faultObjectValue: 1,
  description: '0123456789',
  ...patch,
});

describe('ticket creation body', () => {
  it('writes every key in order, unset choices as null', () => {
    const body = buildCreateBody(
      filled({ pictures: [entry(1, 'done', 'u/a.png'), entry(2, 'done', 'u/b.png')] }),
      false,
    );
    expect(body).toEqual({
      functionalModule: 2,
      faultObject: 1,
      projectId: null,
      projectName: null,
      relatedFault: null,
      communicationDeviceSn: null,
      connectGridTime: '--',
      address: '--',
      problemDescription: '0123456789',
      imageUrls: 'u/a.png,u/b.png',
      attachmentUrls: '',
    });
  });

  // The third row has two faults, a bad contact and a short description; the email key shows that
  // the contact is checked first.
  it.each<[Partial<FeedBackForm>, boolean, string]>([
    [{ moduleLabel: undefined }, false, '{field}_not_empty'],
    [{ faultObjectLabel: '' }, false, '{field}_not_empty'],
    [{ contact: 'anna', description: 'short' }, false, 'email_format_error'],
    [{ contact: '138000000071' }, true, 'phone_format_error'],
    [{ description: '012345678' }, false, 'input_10_desc'],
    [{ attachments: [entry(1, 'uploading')] }, false, 'uploading'],
    [{ pictures: [entry(1, 'failed')] }, false, 'upload_file_failed'],
  ])('refuses %j (China %s) with %s', (patch, china, key) => {
    const result = buildCreateBody(filled(patch), china);
    expect(isRefusal(result) && result.key).toBe(key);
  });

  // The text "null" counts as no contact, so neither key is sent.
  it.each<[string, boolean, Record<string, string>]>([
    ['anna@owner.example', false, { email: 'anna@owner.example' }],
    ['13800000007', true, { mobile: '13800000007' }],
    ['null', false, {}],
    ['', true, {}],
  ])('sends the contact %j (China %s) as %j', (contact, china, keys) => {
    // Ten spaces pass as a description, because the length is taken without trimming.
    const body = buildCreateBody(filled({ contact, description: '          ' }), china);
    // Narrows the type for the lines below and names the refusal if one comes.
    if (isRefusal(body)) throw new Error(`refused with ${body.key}`);
    expect({ mobile: body.mobile, email: body.email }).toEqual({
      mobile: undefined,
      email: undefined,
      ...keys,
    });
  });

  // The string "true" and the number 1 are truthy but do not count.
  it.each<[unknown, boolean]>([
    [true, true],
    [{ id: 3100 }, false],
    ['true', false],
    [1, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('counts the answer %j as created: %s', (answer, created) => {
    expect(isCreated(answer)).toBe(created);
  });
});

describe('the plant row', () => {
  // An account without a role has to name the plant too.
  it.each([
    [{ code: 'end_user' }, true],
    [{ code: 'enterprise_man' }, true],
    [{ code: 'enterprise_member' }, true],
    [undefined, true],
    [{ code: 'super_man' }, false],
    [{ code: 'norvik_man' }, false],
  ])('for the role %j is needed: %s', (roleDTO, needed) => {
    expect(plantNeeded(roleDTO)).toBe(needed);
  });
});
