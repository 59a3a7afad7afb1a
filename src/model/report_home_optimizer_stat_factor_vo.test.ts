import { ReportHomeOptimizerStatFactorVO } from './report_home_optimizer_stat_factor_vo';

describe('ReportHomeOptimizerStatFactorVO', () => {
  it('takes any number as a real and leaves a missing factor unset', () => {
    expect(
      ReportHomeOptimizerStatFactorVO.fromMap({ plantTreeFactor: 1, reductionCo2Factor: 0.997 }),
    ).toEqual({
      plantTreeFactor: 1,
      reductionCo2Factor: 0.997,
      savingCoalFactor: undefined,
    });
  });

  it('fails on a factor given as text', () => {
    expect(() => ReportHomeOptimizerStatFactorVO.fromMap({ savingCoalFactor: '0.5' })).toThrow(TypeError);
  });
});
