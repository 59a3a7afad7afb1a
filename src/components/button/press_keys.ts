import type { KeyboardEvent } from 'react';

/** The keys that press a button, for an element that plays one (a list option, a row): Enter and Space. */
export function pressKeys(press: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the list it stands in.
    event.preventDefault();
    press();
  };
}
