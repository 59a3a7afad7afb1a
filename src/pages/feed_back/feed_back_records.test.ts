/*
 * Checks how ticket records are parsed and how their codes turn into keys, badges and names. Raw
 * values, missing ones included, go straight to the entities and the pure helpers, so no page or
 * service is needed. The dictionary cases share one item list.
 */
import { FeedBackDetailModelEntity, FeedRelateMineCountEntity } from '../../model';
import { attachmentKeys, keyFindValue, keyFindValueType, statusBadge } from './feed_back_records';

describe('ticket records', () => {
  it('reads a detail answer: text status, no solution, every key written back', () => {
    const detail = FeedBackDetailModelEntity.fromJson({ id: 7, status: '1', imageUrls: 'a/b.png' });
    expect(detail.status).toBe(1);
    expect(detail.solution).toBeUndefined();
    // An entity built from nothing still writes its 25 keys, each as null; leaving out unset keys
    // would fail here.
    const json = new FeedBackDetailModelEntity().toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(detail.toJson().solution).toBeNull();
  });

  it('leaves a missing counter unset', () => {
    const counts = FeedRelateMineCountEntity.fromJson({ confirmationCount: 2 });
    expect([counts.confirmationCount, counts.disposeCount]).toEqual([2, undefined]);
  });

  // A piece is cut at the first ":_UUID", so ":more" goes with the suffix, and the empty piece
  // between two commas yields no key.
  it.each([
    ['a/x.png,,b/y.png', ['a/x.png', 'b/y.png']],
    ['a/x.csv:_UUID7f3a,b/c/d.pdf', ['a/x.csv', 'b/c/d.pdf']],
    ['a/x.csv:_UUID7f3a:more', ['a/x.csv']],
    ['', []],
    [undefined, []],
  ])('takes the keys of %j', (text, keys) => {
    expect(attachmentKeys(text)).toEqual(keys);
  });

  it.each([
    [0, 'processing', '#DAEDFE'],
    [1, 'to_confirm', '#DEF0DE'],
    [2, 'closed', '#E6E6E6'],
    [7, 'unknown', '#9E9E9E'],
    [undefined, 'unknown', '#9E9E9E'],
  ])('badges status %j as %s', (status, text, background) => {
    expect(statusBadge(status)).toMatchObject({ text, background });
  });

  // Code 3 occurs twice on purpose: it tells the lookup that takes the first match ("Battery")
  // from the one that takes the last ("Battery pack").
  const items = [
    { value: 3, label: 'Battery' },
    { value: 4, label: 'Meter' },
    { value: 3, label: 'Battery pack' },
  ];

  it.each([
    ['loaded', '3', 'Battery'],
    ['loaded', '9', '9'],
    ['empty', '3', '3'],
    ['loaded', undefined, undefined],
    ['failed', '3', '--'],
    ['failed', undefined, undefined],
    ['loading', '3', ''],
  ] as const)('a dictionary %s names the code %s "%s"', (status, code, name) => {
    expect(keyFindValue(status === 'loaded' ? items : [], status, code)).toBe(name);
  });

  it('takes the last label and the value of a code for a choice', () => {
    expect(keyFindValueType(items, '3')).toEqual({ label: 'Battery pack', value: '3' });
    expect(keyFindValueType(items, '9')).toEqual({});
  });
});
