import { classifyTransportFailure } from './httpover';

function nodeFetchError(cause: unknown): TypeError {
  return new TypeError('fetch failed', { cause });
}

function coded(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('classifyTransportFailure', () => {
  it.each([
    [
      'our own time limit',
      new DOMException('The operation was aborted due to timeout', 'TimeoutError'),
      'timeout',
    ],
    ['a refused connection', nodeFetchError(coded('ECONNREFUSED')), 'socket'],
    ['an unresolved name', nodeFetchError(coded('ENOTFOUND')), 'socket'],
    [
      'every address of a name refused',
      nodeFetchError(new AggregateError([coded('ECONNREFUSED'), coded('ECONNREFUSED')])),
      'socket',
    ],
    ['a TLS protocol failure', nodeFetchError(coded('ERR_SSL_WRONG_VERSION_NUMBER')), 'handshake'],
    ['a refused certificate', nodeFetchError(coded('DEPTH_ZERO_SELF_SIGNED_CERT')), 'handshake'],
    ['a connection closed mid-answer', nodeFetchError(coded('UND_ERR_SOCKET')), 'closed'],
    ['a browser network failure', new TypeError('Failed to fetch'), 'socket'],
    ['a browser network failure (Safari)', new TypeError('Load failed'), 'socket'],
    ['anything else', new Error('Gateway Time-out'), 'other'],
  ])('%s is %s', (_name, error, kind) => {
    expect(classifyTransportFailure(error)).toBe(kind);
  });
});
