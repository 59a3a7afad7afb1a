// @vitest-environment jsdom
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../components/testing';
import { PowerStationAddInfo } from './power_station_add_info';

const LOCALES = ['zh_CN', 'en_US', 'de_DE', 'es_ES', 'it_IT', 'pl_PL', 'pt_BR', 'ru_RU', 'el_GR'];

async function mergedTable(locale: string): Promise<Record<string, string>> {
  const script = pathToFileURL(join(process.cwd(), 'scripts', 'build_locales.mjs')).href;
  const module = (await import(/* @vite-ignore */ script)) as {
    mergeLocales(root: string): Record<string, Record<string, string>>;
  };
  return module.mergeLocales(process.cwd())[locale];
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('new station, basic information', () => {
  it('the owner fields come into view a moment after they take the focus', () => {
    vi.useFakeTimers();
    useTexts({ founding_owner: 'New owner', account_number: 'Account', email: 'Email' });
    const scrolled: string[] = [];
    // jsdom lays nothing out and has no scrollIntoView of its own.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.getAttribute('aria-label') ?? '');
    };
    render(<PowerStationAddInfo />);
    fireEvent.click(screen.getByRole('radio', { name: 'New owner' }));
    for (const name of ['Account', 'Email']) {
      fireEvent.focus(screen.getByRole('textbox', { name }));
      act(() => vi.advanceTimersByTime(249));
      expect(scrolled).not.toContain(name);
      act(() => vi.advanceTimersByTime(1));
      expect(scrolled).toContain(name);
    }
  });

  // A prompt glued from a verb and a field's label leaves a gap where the label is empty and keeps the label's
  // capital and its nominative inside the sentence ("Wprowadź Login").
  it.each(LOCALES)('in %s the new owner fields prompt with whole sentences', async (locale) => {
    const table = await mergedTable(locale);
    useTexts(table, locale);
    render(<PowerStationAddInfo />);
    fireEvent.click(screen.getByRole('radio', { name: table.founding_owner }));
    const prompts = screen.getAllByRole('textbox').map((box) => box.getAttribute('placeholder') ?? '');
    expect(prompts.length).toBeGreaterThan(1);
    for (const prompt of prompts) {
      expect(prompt).not.toBe('');
      expect(prompt).toBe(prompt.trim());
      expect(prompt).not.toMatch(/\s{2}/);
      // German writes every noun with a capital.
      if (locale !== 'de_DE') expect(prompt.split(' ').slice(1).join(' ')).not.toMatch(/(^|\s)\p{Lu}/u);
    }
  });
});
