// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListenable } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls each listener once per change, and no more after removal or disposal', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    counter.addListener(a);
    counter.addListener(b);
    counter.increment();
    counter.removeListener(a);
    counter.increment();
    counter.dispose();
    counter.increment();
    counter.addListener(a);
    counter.increment();
    expect(seen).toEqual(['a', 'b', 'b']);
    expect(counter.hasListeners).toBe(false);
  });

  it('lets a listener remove itself during a notification without skipping the others', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      counter.removeListener(once);
    };
    counter.addListener(once);
    counter.addListener(() => seen.push('always'));
    counter.increment();
    counter.increment();
    expect(seen).toEqual(['once', 'always', 'always']);
  });
});

describe('useListenable', () => {
  function Shown({ counter }: { counter: Counter }) {
    useListenable(counter);
    return <span>value {counter.value}</span>;
  }

  it('redraws the component on every notification and stops listening on unmount', () => {
    const counter = new Counter();
    const { unmount } = render(<Shown counter={counter} />);
    expect(screen.getByText('value 0')).toBeInTheDocument();
    act(() => counter.increment());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
