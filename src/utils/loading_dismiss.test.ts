// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from './loading';

const dismissal = (kind: 'Will' | 'Did') => document.dispatchEvent(new Event(`ionModal${kind}Dismiss`));

describe('Loading and a closing dialog', () => {
  afterEach(() => Loading.hide());

  it('an overlay shown with the dialog goes with it', () => {
    Loading.show();
    dismissal('Will');
    dismissal('Did');
    expect(Loading.isShowing).toBe(false);
  });

  it('an overlay asked for while the dialog closes (the work its confirm started) stays', () => {
    dismissal('Will');
    Loading.alwaysShow();
    dismissal('Did');
    expect(Loading.isShowing).toBe(true);
  });

  it('a new overlay after the first was hidden during the closing stays', () => {
    Loading.show();
    dismissal('Will');
    Loading.hide();
    Loading.alwaysShow();
    dismissal('Did');
    expect(Loading.isShowing).toBe(true);
  });
});
