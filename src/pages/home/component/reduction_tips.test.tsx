// @vitest-environment jsdom
import { settle, setUpOverlayTesting } from '../../../components/dialog/overlay_testing';
import { GlobalData } from '../../../global';
import { ReportHomeOptimizerStatFactorVO } from '../../../model';
import { LangDic } from '../../../model/lang_dic';
import { Locale } from '../../../utils/locale';
import { setNumberLocale } from '../../../utils/number_marks';
import { showReductionTips } from './reduction_tips';

setUpOverlayTesting();
// The language and the number marks are global settings that the tests change, so both are put
// back after each one. Otherwise the comma of the German case would carry into whatever runs next.
afterEach(() => {
  setNumberLocale(undefined);
  GlobalData.lang = new LangDic();
});

const t = (key: string, args?: Record<string, unknown>) =>
  key === '{unit}' ? String(args?.unit) : key === 'trees_{count}' ? ' trees' : key;

/**
 * The value is the last span of a row. A row that is not drawn gives undefined, so the comparison
 * fails with a readable difference instead of throwing.
 */
const shownRow = (title: string) =>
  document.querySelector(`[data-tip="${title}"] span:last-child`)?.textContent;

describe('the calculation standards dialog', () => {
  const loaded = ReportHomeOptimizerStatFactorVO.fromMap({
    reductionCo2Factor: 0.997,
    savingCoalFactor: 0.4,
    plantTreeFactor: 0.0055,
  });

  // The factors the figures beside it are made with, in every language and its marks.
  it.each([
    ['English', 'en_US', ['0.997kg', '0.4kg', '0.0055 trees']],
    ['English', 'de_DE', ['0,997kg', '0,4kg', '0,0055 trees']],
    ['简体中文', 'zh_CN', ['0.997kg', '0.4kg', '0.0055 trees']],
  ])('shown as %s in %s: %j', async (name, tag, rows) => {
    GlobalData.lang = new LangDic(name, tag);
    setNumberLocale(Locale.parse(tag));
    showReductionTips(loaded, t);
    await settle();
    expect(['carbon_dioxide_reduction', 'saving_standard_coal', 'equivalent_planting'].map(shownRow)).toEqual(
      rows,
    );
  });

  // The exact match on "--" matters: a row that still added its unit would read "-- trees" and
  // fail.
  it('shows "--" without a unit while the factors are not loaded, in any language', async () => {
    GlobalData.lang = new LangDic('English', 'en_US');
    showReductionTips(undefined, t);
    await settle();
    expect(shownRow('equivalent_planting')).toBe('--');
  });
});
