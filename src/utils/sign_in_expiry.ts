import type { HttpType } from '../enum/http_type';
import { isJsonMap } from './json_codec';

/** What the app does when the cloud has ended the sign-in, with the notice to show: set by the root. */
export type SignInEndedHandler = (notice: string) => void;

let handler: SignInEndedHandler | undefined;

/** Lets the client report an expired sign-in without knowing the pages. */
export const SignInExpiry = {
  setHandler(next: SignInEndedHandler | undefined): void {
    handler = next;
  },

  /** Called once per cleared signed-in period, after the clearing has completed. */
  signInEnded(notice: string): void {
    handler?.(notice);
  },
};

const expiredKey = 'token_time_out';
const expiredUnsavedKey = 'token_time_out_unsaved';

/**
 * The one text for a call that the expiry stopped: a write also says that it was not saved. The failed call fails
 * with this text too, so a page that tells its failure says the same as the notice.
 */
export function signInEndedNotice(writes: boolean): string {
  return writes ? expiredUnsavedKey : expiredKey;
}

/** A call changes the cloud: any method but GET, or a GET that the cloud takes as a write. */
export function isWrite(method: HttpType, writeByGet: boolean | undefined): boolean {
  return method !== 'GET' || writeByGet === true;
}

/** A failure that ended the sign-in (status 401 or an envelope of code 401): the expiry notice speaks for it. */
export function endedSignIn(error: unknown): boolean {
  return error === expiredKey || error === expiredUnsavedKey || (isJsonMap(error) && error.code === 401);
}
