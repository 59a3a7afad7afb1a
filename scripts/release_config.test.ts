/*
 * Checks which build modes keep the simulator defaults and which problems a set of release
 * variables is reported to have. The problem cases start from one complete set and override single
 * values, so an expected message can only come from that change. Lists are compared whole, so an
 * extra message fails too.
 */
import { isSimulatorMode, releaseConfigProblems, releaseVariables } from './release_config';

/**
 * Must pass every check itself, as the unchanged `{}` case below expects no problems.
 */
const complete: Record<string, string> = {
  VITE_BASE_URL: 'https://cloud.example.com/service',
  VITE_ACCESS_TENANT: 'tenant',
  VITE_TENANT_NUMBER: '123456',
  VITE_REMOTE_LOG_URL: 'https://log.example.com',
  VITE_REMOTE_LOG_KEY: 'abcdefghijklmnop',
  VITE_VISITOR_ACCOUNT: 'guest',
  VITE_VISITOR_PASSWORD: 'secret',
  VITE_ROOT_ORG_NAME: 'Maker',
  VITE_ROOT_ORG_CODE: 'MK00000001',
  VITE_SERVICE_HOTLINE: '+49 30 000',
  VITE_SUPPORT_EMAIL: 'support@example.com',
  VITE_WEB_SITE: 'https://www.example.com',
  VITE_STORE_PAGE: 'https://store.example.com/app',
};

describe('the release configuration check', () => {
  it.each([
    ['development', true],
    ['test', true],
    ['e2e', true],
    ['demo', true],
    ['production', false],
    ['staging', false],
  ])('mode %s keeps the simulator defaults: %s', (mode, simulator) => {
    expect(isSimulatorMode(mode)).toBe(simulator);
  });

  it('names every missing variable at once', () => {
    // Absent variables share one message and raise no format errors; a blank value or `undefined`
    // counts as missing.
    expect(releaseConfigProblems({})).toEqual([`missing ${releaseVariables.join(', ')}`]);
    expect(
      releaseConfigProblems({ ...complete, VITE_VISITOR_PASSWORD: ' ', VITE_ROOT_ORG_CODE: undefined }),
    ).toEqual(['missing VITE_VISITOR_PASSWORD, VITE_ROOT_ORG_CODE']);
  });

  // A change breaks one rule at a time, such as five digits where six are needed.
  it.each([
    [{}, []],
    [{ VITE_BASE_URL: 'http://127.0.0.1:4610/service' }, ['VITE_BASE_URL must be an https address']],
    [{ VITE_REMOTE_LOG_URL: 'log.example.com' }, ['VITE_REMOTE_LOG_URL must be an https address']],
    [{ VITE_STORE_PAGE: 'http://store.example.com' }, ['VITE_STORE_PAGE must be an https address']],
    [{ VITE_TENANT_NUMBER: '12345' }, ['VITE_TENANT_NUMBER must be six digits']],
    [{ VITE_REMOTE_LOG_KEY: 'short' }, ['VITE_REMOTE_LOG_KEY must be 16 characters']],
  ])('with %j the problems are %j', (change, problems) => {
    expect(releaseConfigProblems({ ...complete, ...change })).toEqual(problems);
  });
});
