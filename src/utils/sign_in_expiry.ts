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
