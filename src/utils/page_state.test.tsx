// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PageState, usePageState } from './page_state';

const log: string[] = [];

class ClockPageState extends PageState {
  ticks = 0;

  override initState(): void {
    log.push('init');
  }

  override dispose(): void {
    log.push('dispose');
  }

  tick(): void {
    this.setState(() => {
      this.ticks += 1;
    });
  }
}

let shown: ClockPageState | undefined;

function ClockPage() {
  const state = usePageState(() => new ClockPageState());
  const [, setOther] = useState(0);
  shown = state;
  return (
    <button type="button" onClick={() => setOther((n) => n + 1)}>
      ticks {state.ticks}
    </button>
  );
}

describe('usePageState', () => {
  beforeEach(() => {
    log.length = 0;
  });

  it('keeps one state per mount, redraws on setState and disposes on unmount', () => {
    const { unmount } = render(<ClockPage />);
    const first = shown;
    expect(log).toEqual(['init']);
    act(() => first?.tick());
    expect(screen.getByText('ticks 1')).toBeInTheDocument();
    act(() => screen.getByRole('button').click());
    expect(shown).toBe(first);
    unmount();
    expect(log).toEqual(['init', 'dispose']);
    expect(first?.mounted).toBe(false);
  });

  it('applies a change after disposal without redrawing', () => {
    const state = new ClockPageState();
    const redraw = vi.fn();
    state.attach(redraw);
    state.tick();
    state.detach();
    state.tick();
    expect(state.ticks).toBe(2);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
