import { isJsonMap } from './json_codec';

/** What the app does when the cloud has ended the sign-in: set by the root, which owns the pages. */
export type SignInEndedHandler = () => void;

let handler: SignInEndedHandler | undefined;

/** Lets the client report an expired sign-in without knowing the pages. */
export const SignInExpiry = {
  setHandler(next: SignInEndedHandler | undefined): void {
    handler = next;
  },

  /** Called once per cleared signed-in period, after the clearing has completed. */
  signInEnded(): void {
    handler?.();
  },
};

/** A failure that ended the sign-in (status 401 or an envelope of code 401): the expiry notice speaks for it. */
export function endedSignIn(error: unknown): boolean {
  return error === 'token_time_out' || (isJsonMap(error) && error.code === 401);
}
