import type { APIRequestContext, Page } from '@playwright/test';
import { SIM_BASE_URL } from './fixtures';
import { DEMO_PASSWORD } from '../cloud-sim/world/seed_people';

export interface SignIn {
  accessToken: string;
  logInId: number;
}

/** Signs a demo account in straight at the simulator, as the login page would. */
export async function signInThroughSim(
  request: APIRequestContext,
  login: string,
  password: string = DEMO_PASSWORD,
): Promise<SignIn> {
  const answer = await request.post(`${SIM_BASE_URL}/iam/api/v1.0/login/password`, {
    data: { loginNo: login, password: Buffer.from(password).toString('base64'), agreement: true },
  });
  const envelope = (await answer.json()) as Record<'result' | 'data', SignIn | undefined>;
  const result = envelope.result ?? envelope.data;
  if (!result) throw new Error('the simulator refused the demo sign-in');
  return result;
}

/** Makes the China site the app's chosen site from its first start on. */
export async function startOnChinaSite(page: Page): Promise<void> {
  await page.addInitScript(
    (site) => {
      localStorage.setItem('pref.baseSiteName', '中国站');
      localStorage.setItem('pref.baseSiteUrl', site);
    },
    `${SIM_BASE_URL.replace(/\/service$/, '')}/cn`,
  );
}

/** Stores a returning user's sign-in (agreements accepted) before the app's first start only. */
export async function storeSignInOnce(page: Page, signIn: SignIn, locale = 'en_US'): Promise<void> {
  await page.addInitScript(
    ({ token, logNo, locale }) => {
      if (sessionStorage.getItem('seeded') === '1') return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('pref.token', token);
      localStorage.setItem('pref.logNo', String(logNo));
      localStorage.setItem('pref.locale', locale);
      localStorage.setItem('pref.agree-protocol', 'agree');
    },
    { token: signIn.accessToken, logNo: signIn.logInId, locale },
  );
}
