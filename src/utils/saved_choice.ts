import { loggerNoStack } from './app_logger';
import { toastLoadFailure } from './page_state';

/** One save of a choice on its way: settle it with the save's outcome. */
export interface ChoiceSending<T> {
  /**
   * The save went through: what it carried is what the cloud holds, or `held` where the cloud keeps it in another
   * form (a picked picture as its web address), which then shows unless the choice was changed since.
   */
  done(held?: T): void;
  /** The save failed: the choice turns back to the value last saved unless it was changed since; true when it did. */
  failed(): boolean;
}

/**
 * A choice saved the moment it is made: the new value shows at once, and a failed save turns it back to the value
 * the cloud holds, unless the user has changed it again since that save left, as the newer change has its own save.
 */
export class SavedChoice<T> {
  private shown: T;
  private saved: T;
  private changes = 0;

  constructor(initial: T) {
    this.shown = initial;
    this.saved = initial;
  }

  get value(): T {
    return this.shown;
  }

  /** The value the cloud answered with; a save still out when it came turns nothing back. */
  load(value: T): void {
    this.shown = value;
    this.saved = value;
    this.changes += 1;
  }

  /** The user's new value, shown until its save fails. */
  choose(value: T): void {
    this.shown = value;
    this.changes += 1;
  }

  /** Marks what a save leaving now carries. */
  send(): ChoiceSending<T> {
    const value = this.shown;
    const change = this.changes;
    return {
      done: (held = value) => {
        this.saved = held;
        if (change === this.changes) this.shown = held;
      },
      failed: () => {
        if (change !== this.changes) return false;
        this.shown = this.saved;
        return true;
      },
    };
  }
}

/**
 * Shows `value` at once and hands it to `send`, which resolves false for a refusal it has told the user of. A
 * refused choice turns back unless it was changed again meanwhile. Resolves with `send`'s outcome.
 */
export async function sendChoice<T>(
  choice: SavedChoice<T>,
  value: T,
  send: (value: T) => Promise<boolean>,
  redraw: () => void,
): Promise<boolean> {
  choice.choose(value);
  redraw();
  const sending = choice.send();
  const taken = await send(value);
  if (taken) sending.done();
  else if (sending.failed()) redraw();
  return taken;
}

/**
 * Shows `value` at once and saves it. A failed save says so (by default with the error toast) and turns the choice
 * back unless it was changed again meanwhile. Resolves true when the save went through.
 */
export function saveChoice<T>(
  choice: SavedChoice<T>,
  value: T,
  save: (value: T) => Promise<unknown>,
  { redraw, failed = toastLoadFailure }: { redraw: () => void; failed?: (error: unknown) => void },
): Promise<boolean> {
  return sendChoice(
    choice,
    value,
    async (sent) => {
      try {
        await save(sent);
        return true;
      } catch (error) {
        loggerNoStack.d('a choice could not be saved', error);
        failed(error);
        return false;
      }
    },
    redraw,
  );
}

/**
 * The saves of one switch, sent one after the other: each leaves once the one before it has been answered, so a
 * slow first save cannot land after a later one and leave the cloud holding a value the switch no longer shows.
 */
export class SaveLine {
  private last: Promise<void> = Promise.resolve();
  private idle = true;

  /** Sends at once when no save is out, else after the last one has been answered. */
  run<T>(save: () => Promise<T>): Promise<T> {
    const next = this.idle ? save() : this.last.then(save, save);
    this.idle = false;
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    this.last = settled;
    void settled.then(() => {
      if (this.last === settled) this.idle = true;
    });
    return next;
  }
}
