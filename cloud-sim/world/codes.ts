import type { VerificationCode } from './types';
import type { World } from './world';

/** Verification codes: sent to an address or phone number for one scene, valid for five minutes, used once. */

export const CODE_LIFETIME_MS = 5 * 60_000;

export function sendCode(world: World, target: string, scene: string, nowMs: number): VerificationCode {
  const key = target.trim().toLowerCase();
  for (const c of world.codes) if (c.target === key && c.scene === scene) c.used = true;
  const code: VerificationCode = {
    target: key,
    scene,
    code: String(world.rng.int(100000, 999999)),
    sentAt: nowMs,
    expiresAt: nowMs + CODE_LIFETIME_MS,
    used: false,
  };
  world.codes.push(code);
  return code;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Checks a code sent to `target` for one of `scenes`, and uses it up when it matches. */
export function checkCode(
  world: World,
  target: string,
  scenes: string[],
  code: string,
  nowMs: number,
): CodeCheck {
  const key = target.trim().toLowerCase();
  const match = [...world.codes]
    .reverse()
    .find((c) => c.target === key && scenes.includes(c.scene) && c.code === code.trim() && !c.used);
  if (!match) return 'wrong';
  if (nowMs > match.expiresAt) return 'expired';
  match.used = true;
  return 'ok';
}
