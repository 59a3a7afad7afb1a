// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { HomeChartOption } from './home_chart_options';
import { ZoomChart } from './zoom_chart';

/** What the page handed one chart of the library. */
interface FakeChart {
  element: HTMLElement;
  /**
   * Each setOption call in order, so its length tells how often the chart was redrawn.
   */
  options: { option: HomeChartOption; opts: unknown }[];
  resizes: number;
  /** The library reports its drawing done. */
  finish(): void;
}

const charts: FakeChart[] = [];
const observers: (() => void)[] = [];
/**
 * The size that every element reports, changed by a test to imitate a layout change.
 */
let box = { width: 300, height: 200 };

// Vitest lifts this call above the imports. That works because the lists above are touched only
// when a chart is created, not when the factory runs.
vi.mock('./echarts_loader', () => ({
  loadChartLibrary: () =>
    Promise.resolve({
      init: (element: HTMLElement) => {
        // Keeps one handler per event name; finish does nothing until a 'finished' handler is
        // registered.
        const handlers: Record<string, () => void> = {};
        const chart: FakeChart = { element, options: [], resizes: 0, finish: () => handlers.finished?.() };
        charts.push(chart);
        return {
          on: (event: string, handler: () => void) => {
            handlers[event] = handler;
          },
          getZr: () => ({ on: () => undefined }),
          setOption: (option: HomeChartOption, opts: unknown) => chart.options.push({ option, opts }),
          resize: () => {
            chart.resizes += 1;
          },
          dispose: () => undefined,
        };
      },
    }),
}));

// jsdom lays nothing out and has no ResizeObserver, so both the sizes and the observer are
// supplied here.
beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: () => void) {
        // Keeps the callback so that a test decides when a resize is reported.
        observers.push(report);
      }
      observe() {}
      disconnect() {}
    },
  );
  // Getters read the box at access time, so assigning a new box takes effect at once.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => box.width, configurable: true });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { get: () => box.height, configurable: true });
});

beforeEach(() => {
  // Emptied in place, because the mocks above keep pushing to these same arrays.
  charts.length = 0;
  observers.length = 0;
  box = { width: 300, height: 200 };
});

/**
 * The duration stands both on the option and on its series, so a test can see that both are set to
 * 0.
 */
const line = (values: number[]): HomeChartOption => ({
  animationDurationUpdate: 150,
  series: [{ type: 'line', data: values, animationDurationUpdate: 150 }],
});

function chartOf(container: HTMLElement): FakeChart {
  const drawn = charts.filter((chart) => container.contains(chart.element));
  // Also fails if the component creates a second chart instead of reusing its first.
  expect(drawn).toHaveLength(1);
  return drawn[0];
}

async function show(option: HomeChartOption, waiting?: boolean) {
  const view = (next: HomeChartOption, nextWaiting?: boolean) => (
    <ZoomChart
      option={next}
      waiting={nextWaiting}
      height={210}
      label="chart"
      onZoom={() => undefined}
      onTouch={() => undefined}
    />
  );
  const screen = render(view(option, waiting));
  // The library's promise.
  await act(async () => undefined);
  return {
    chart: chartOf(screen.container),
    // Null means the element is there without the attribute; a missing element would give
    // undefined.
    drawnMark: () => screen.container.querySelector('.zoom-chart')?.getAttribute('data-drawn'),
    update: (next: HomeChartOption, nextWaiting?: boolean) => screen.rerender(view(next, nextWaiting)),
  };
}

test('an option that draws the same as the last is not handed to the library again; a new one is merged', async () => {
  const { chart, update } = await show(line([1, 2]));
  // A new object with equal content, so comparing references would not be enough to skip it.
  update(line([1, 2]));
  update(line([1, 2]));
  expect(chart.options).toHaveLength(1);
  update(line([1, 3]));
  expect(chart.options).toHaveLength(2);
  expect(chart.options[1]).toEqual({ option: line([1, 3]), opts: { replaceMerge: ['series'] } });
});

test('the frame drawn while the data loads is not the drawn chart; the data replacing it shows without transition', async () => {
  const { chart, drawnMark, update } = await show(line([]), true);
  expect(chart.options.map(({ option }) => option)).toEqual([line([])]);
  // A drawing finished while waiting must not set the mark.
  act(() => chart.finish());
  expect(drawnMark()).toBeNull();

  update(line([4, 5]), false);
  const { option } = chart.options[1];
  expect(option.animationDurationUpdate).toBe(0);
  expect([option.series].flat().map((series) => series?.animationDurationUpdate)).toEqual([0]);
  // The data has been handed over, but the mark waits for the next finished report.
  expect(drawnMark()).toBeNull();
  act(() => chart.finish());
  expect(drawnMark()).toBe('true');

  // Later changes keep their transition.
  update(line([4, 6]), false);
  expect(chart.options[2].option).toEqual(line([4, 6]));
});

test('a box hidden with its page is not redrawn, nor when it shows again at its size; a new size is', async () => {
  const { chart } = await show(line([1]));
  const report = () => observers.forEach((observer) => observer());
  report();
  // Were this zero size remembered as the last one, the return to 300 by 200 would count as a
  // change.
  box = { width: 0, height: 0 };
  report();
  box = { width: 300, height: 200 };
  report();
  expect(chart.resizes).toBe(0);
  // Only this step differs from the drawn size, hence one resize in all.
  box = { width: 320, height: 200 };
  report();
  expect(chart.resizes).toBe(1);
});
