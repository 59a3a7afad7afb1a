// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useTexts } from '../../../components/testing';
import { SummaryArea } from './summary_area';

afterEach(cleanup);

describe('SummaryArea', () => {
  it('names each pager dot after the page it shows, in the interface language', () => {
    useTexts(
      { home_energy_summary: 'Erzeugung im Überblick', home_income_summary: 'Ertrag im Überblick' },
      'de_DE',
    );
    render(<SummaryArea info={undefined} realPowerPac={undefined} />);
    const dots = [...document.querySelectorAll('.home-dots button')];
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Erzeugung im Überblick',
      'Ertrag im Überblick',
    ]);
    expect(screen.getByRole('button', { name: 'Erzeugung im Überblick' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Ertrag im Überblick' })).toHaveAttribute(
      'aria-current',
      'false',
    );
  });
});
