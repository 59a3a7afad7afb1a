// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useTexts } from '../../../components/testing';
import { HomePowerInfo } from '../../../model';
import { SummaryArea } from './summary_area';

afterEach(cleanup);

describe('SummaryArea', () => {
  // The translations differ from their keys, so a dot labelled with the bare key would fail here.
  it('names each pager dot after the page it shows, in the interface language', () => {
    useTexts(
      { home_energy_summary: 'Erzeugung im Überblick', home_income_summary: 'Ertrag im Überblick' },
      'de_DE',
    );
    render(<SummaryArea info={undefined} realPowerPac={undefined} />);
    // Read in document order, which has to match the order of the pages: energy first, income
    // second.
    const dots = [...document.querySelectorAll('.home-dots button')];
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Erzeugung im Überblick',
      'Ertrag im Überblick',
    ]);
    // Nothing has been scrolled yet, so the first page is the current one. Both dots carry the
    // attribute, the other with an explicit "false".
    expect(screen.getByRole('button', { name: 'Erzeugung im Überblick' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Ertrag im Überblick' })).toHaveAttribute(
      'aria-current',
      'false',
    );
  });

  // The columns are case name, summary, power, expected text and an optional locale, "en_US" when
  // left out. A summary with only a capacity is enough, because the power depends on the summary
  // being there and not on its content.
  it.each([
    ['no summary, a power of 0', undefined, 0, '--'],
    ['no summary, a power', undefined, 12.5, '--'],
    ['a summary, a power of 0', { capacity: 8 }, 0, '0'],
    ['a summary, a power', { capacity: 8 }, 12.5, '12.5'],
    ['a summary, no day answer yet', { capacity: 8 }, undefined, '--'],
    ['a summary, a power, in German', { capacity: 8 }, 12.5, '12,5', 'de_DE'],
  ])('shows the real-time power with %s', (_case, summary, realPowerPac, shown, locale = 'en_US') => {
    useTexts({}, locale);
    const info = summary === undefined ? undefined : HomePowerInfo.fromJson(summary);
    render(<SummaryArea info={info} realPowerPac={realPowerPac} />);
    // The anchors demand the whole text, since a plain string would match a part: "0" would also
    // be found in "10". The dot is escaped so that it stands for itself, as in "12.5".
    expect(document.querySelector('[data-figure="real_time_power"] .home-figure-value')).toHaveTextContent(
      new RegExp(`^${shown.replace('.', '\\.')}$`),
    );
  });
});
