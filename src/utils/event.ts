/** A listener of a named event; the argument is whatever the emitter passes. */
export type EventCallback = (arg?: unknown) => void;

/** Named events between pages of different features, delivered synchronously. */
export class EventBus {
  private readonly listeners = new Map<string, EventCallback[]>();

  /** Registers the callback; the same callback registered twice is called twice. */
  on(name: string, callback: EventCallback): void {
    const list = this.listeners.get(name);
    if (list) list.push(callback);
    else this.listeners.set(name, [callback]);
  }

  /** With a callback removes its first registration; without one removes every listener of the name. */
  off(name: string, callback?: EventCallback): void {
    if (callback === undefined) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the listeners from the last registered to the first. Only the listeners present when the emit began
   * are called; a failing listener stops the emit and the failure reaches the caller.
   */
  emit(name: string, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const present = [...list];
    for (let i = present.length - 1; i >= 0; i--) present[i](arg);
  }
}

/** The one bus of the app. */
export const bus = new EventBus();
