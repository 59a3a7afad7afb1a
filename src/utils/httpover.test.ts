/*
 * Feeds hand-built transport errors to the classifier and checks the failure kind it gives back;
 * no request is sent. The first table uses the shapes of Node's and the browsers' fetch, where the
 * reason is a code on a nested cause or just a message. The second uses errors of the native
 * plugin, where a code and a message decide together.
 */
import { NativeHttpError } from '../platform/native_http';
import { classifyTransportFailure } from './httpover';

/**
 * Node's fetch rejects with a TypeError of this fixed text and keeps the reason in the cause, so
 * the classifier must walk down the chain to find a code.
 */
function nodeFetchError(cause: unknown): TypeError {
  return new TypeError('fetch failed', { cause });
}

function coded(code: string): Error {
  return Object.assign(new Error(code), { code });
}

describe('classifyTransportFailure', () => {
  // The aggregate row hides its codes one level deeper: TypeError, then AggregateError, then two
  // refused addresses. The browser rows carry no code at all, which is what lets their message be
  // compared.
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

describe('classifyTransportFailure of the native plugin', () => {
  // A specific exception class decides alone. IOException is too general, so its message decides:
  // an unexpected end of stream is closed, a refused cleartext request is other.
  const android = (code: string, message: string) => new NativeHttpError(message, code);
  // The code is the same for each iOS failure, so the rows differ just in how the message begins.
  const ios = (message: string) => new NativeHttpError(message, 'NSURLErrorDomain');

  it.each([
    ['android socket time-out', android('SocketTimeoutException', 'timeout'), 'timeout'],
    ['android read time-out', android('SocketTimeoutException', 'Read timed out'), 'timeout'],
    ['android unknown host', android('UnknownHostException', 'Unable to resolve host "x"'), 'socket'],
    ['android refused', android('ConnectException', 'failed to connect to /10.0.0.1 (port 443)'), 'socket'],
    ['android no route', android('NoRouteToHostException', 'No route to host'), 'socket'],
    ['android handshake', android('SSLHandshakeException', 'Handshake failed'), 'handshake'],
    ['android unverified peer', android('SSLPeerUnverifiedException', 'Hostname not verified'), 'handshake'],
    [
      'android closed mid-answer',
      android('IOException', 'unexpected end of stream on Connection{x}'),
      'closed',
    ],
    ['android reset', android('SocketException', 'Connection reset'), 'closed'],
    ['android end of file', android('EOFException', '\n not found: limit=0'), 'closed'],
    ['android other IO failure', android('IOException', 'Cleartext HTTP traffic not permitted'), 'other'],
    ['ios time-out', ios('The request timed out.'), 'timeout'],
    ['ios unknown host', ios('A server with the specified hostname could not be found.'), 'socket'],
    ['ios refused', ios('Could not connect to the server.'), 'socket'],
    ['ios offline', ios('The Internet connection appears to be offline.'), 'socket'],
    [
      'ios handshake',
      ios('An SSL error has occurred and a secure connection to the server cannot be made.'),
      'handshake',
    ],
    [
      'ios bad certificate',
      ios('The certificate for this server is invalid. You might be connecting…'),
      'handshake',
    ],
    ['ios closed', ios('The network connection was lost.'), 'closed'],
    ['ios in another language', ios('Zeitüberschreitung bei der Anforderung.'), 'other'],
  ])('%s is %s', (_name, error, kind) => {
    // The German text matches no English beginning and its domain code is in none of the code
    // sets, so it ends as other.
    expect(classifyTransportFailure(error)).toBe(kind);
  });
});
