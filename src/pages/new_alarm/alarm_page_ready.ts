let ready = false;

/**
 * Set while the alarm centre has started, cleared by its `clearFilterFlag`; the dashboard then hands a level by
 * event. A module of its own, so the dashboard reads it without loading the alarm centre.
 */
export const alarmPageReady = {
  get value(): boolean {
    return ready;
  },
  set value(next: boolean) {
    ready = next;
  },
};
