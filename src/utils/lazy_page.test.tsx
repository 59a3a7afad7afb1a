// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTexts } from '../components/testing';
import { setLogOutput, type LogEvent } from './app_logger';
import { lazyPage } from './lazy_page';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPage', () => {
  afterEach(() => setLogOutput());

  it('shows the loading frame until the chunk arrives, then the page with its props', async () => {
    const chunk = deferred<{ Greeting: typeof Greeting }>();
    const GreetingPage = lazyPage(() => chunk.promise, 'Greeting');
    render(<GreetingPage name="Ada" />);
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');
    await act(async () => chunk.resolve({ Greeting }));
    expect(await screen.findByText('hello Ada')).toBeInTheDocument();
    // Once fetched, later uses render at once.
    render(<GreetingPage name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeInTheDocument();
  });

  it("logs a failed chunk, shows the app's one failed view, and fetches again on retry", async () => {
    useTexts({ page_load_failed: 'Could not load', retry: 'Retry' });
    const events: LogEvent[] = [];
    setLogOutput((event) => events.push(event));
    let calls = 0;
    const GreetingPage = lazyPage(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('chunk refused')) : Promise.resolve({ Greeting });
    }, 'Greeting');
    render(<GreetingPage name="Cy" />);
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent('Could not load');
    // The one failed view of the app: its picture and its retry button.
    expect(failed.querySelector('svg.load-failed-picture')).not.toBeNull();
    expect(events.some((event) => event.text.includes('chunk refused'))).toBe(true);
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('hello Cy')).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('preload fetches once for every later render', async () => {
    let calls = 0;
    const GreetingPage = lazyPage(() => {
      calls += 1;
      return Promise.resolve({ Greeting });
    }, 'Greeting');
    await Promise.all([GreetingPage.preload(), GreetingPage.preload()]);
    render(<GreetingPage name="Di" />);
    expect(screen.getByText('hello Di')).toBeInTheDocument();
    expect(calls).toBe(1);
  });
});
