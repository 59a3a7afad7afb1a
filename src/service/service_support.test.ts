import { setLogOutput, type LogEvent } from '../utils/app_logger';
import { errorText } from './service_support';

describe('errorText', () => {
  let logs: LogEvent[];
  beforeEach(() => {
    logs = [];
    setLogOutput((event) => logs.push(event));
  });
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

  it('keeps the details of a conversion failure for the debug output', () => {
    errorText(new TypeError('getX: the answer is not a JSON object'));
    expect(logs.map((e) => e.text).join('\n')).toContain('getX: the answer is not a JSON object');
  });
});
