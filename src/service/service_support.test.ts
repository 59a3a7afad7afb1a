/*
 * Pins which text a user sees for each kind of error value, and that the hidden details still
 * reach the log, which each test captures in a list of its own.
 */
import { setLogOutput, type LogEvent } from '../utils/app_logger';
import { errorText, msgFirstText } from './service_support';

describe('errorText', () => {
  let logs: LogEvent[];
  beforeEach(() => {
    logs = [];
    setLogOutput((event) => logs.push(event));
  });
  // Called without an argument, this drops the capturing output so later logs do not land in this
  // list.
  afterEach(() => setLogOutput());

  it.each([
    ['an error key', 'server_busy', 'server_busy'],
    ['a map with msg', { msg: 'server_timeout' }, 'server_timeout'],
    ['an envelope with message', { code: 500, message: 'quota', msg: 'x' }, 'quota'],
    ['an envelope without text', { code: 500 }, 'fail'],
    ['a conversion failure', new TypeError('getX: the answer is not a JSON object'), 'fail'],
    ['a bare value', 42, 'fail'],
  ])('shows %s as %j', (_name, error, shown) => {
    expect(errorText(error)).toBe(shown);
  });

  // An empty `msg` does not count as a text, so the lookup falls through to `errorText`, which
  // finds "quota" under `message`.
  it.each([
    ['a map with both', { message: 'quota', msg: 'server_timeout' }, 'server_timeout'],
    ['a map with an empty msg', { message: 'quota', msg: '' }, 'quota'],
    ['an error key', 'server_busy', 'server_busy'],
    ['a map without text', { code: 500 }, 'fail'],
  ])('msg first: shows %s as %j', (_name, error, shown) => {
    expect(msgFirstText(error)).toBe(shown);
  });

  it('keeps the details of a conversion failure for the debug output', () => {
    errorText(new TypeError('getX: the answer is not a JSON object'));
    expect(logs.map((e) => e.text).join('\n')).toContain('getX: the answer is not a JSON object');
  });
});
