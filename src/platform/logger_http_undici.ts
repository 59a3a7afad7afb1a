/*
 * Sends logger requests through undici, choosing for each request between two agents that differ
 * only in whether an unverified certificate is accepted. The answer takes the same form as that of
 * the other transports, and failures become the shared error kinds.
 */
import { Agent, fetch as undiciFetch } from 'undici';
import {
  acceptsUnverifiedCertificate,
  failureOf,
  type LoggerHttpAnswer,
  type LoggerHttpRequest,
  type LoggerHttpTransport,
} from './logger_http';

/** Node's transport for tests: undici, verifying every certificate but the one excepted host and port. */
export class UndiciLoggerTransport implements LoggerHttpTransport {
  private readonly lenient = new Agent({ connect: { rejectUnauthorized: false } });
  private readonly strict = new Agent();

  async send(request: LoggerHttpRequest): Promise<LoggerHttpAnswer> {
    const url = new URL(request.url);
    const dispatcher = acceptsUnverifiedCertificate(url, request.certificateException)
      ? this.lenient
      : this.strict;
    // One limit spans the whole exchange, body included: 2000 ms to connect and 3000 ms to receive
    // give 5000 ms in all.
    const signals = [
      request.signal,
      request.timeouts
        ? AbortSignal.timeout(request.timeouts.connectMs + request.timeouts.receiveMs)
        : undefined,
    ].filter((s): s is AbortSignal => s !== undefined);
    try {
      const response = await undiciFetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        dispatcher,
        signal: signals.length > 0 ? AbortSignal.any(signals) : undefined,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return { status: response.status, headers, body: await response.text() };
    } catch (error) {
      // Only the caller's signal is passed on, so an expired time limit is not taken for a
      // cancellation.
      throw failureOf(error, request.signal);
    }
  }

  async close(): Promise<void> {
    await Promise.all([this.lenient.close(), this.strict.close()]);
  }
}
