import type { Context } from 'hono';
import { writeJson } from './world/json_text';

/** The cloud's answer envelope: {"code", "success", "data", "message", "requestId"}. */
export interface Envelope {
  code: number;
  success: boolean;
  data: unknown;
  message: string;
  requestId: string;
}

export function okEnvelope(data: unknown, requestId: string): Envelope {
  return { code: 200, success: true, data, message: 'success', requestId };
}

export function failEnvelope(code: number, message: string, requestId: string): Envelope {
  return { code, success: false, data: null, message, requestId };
}

/** A JSON answer written losslessly (big integers as digits, reals with a fraction part). */
export function jsonResponse(c: Context, value: unknown, status = 200): Response {
  return c.body(writeJson(value), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}
