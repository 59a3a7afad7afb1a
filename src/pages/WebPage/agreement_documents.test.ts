import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { agreementAssetPath, isPdf, readAgreement } from './agreement_documents';

const publicDir = join(__dirname, '..', '..', '..', 'public');

/** The app's asset folder as the page reads it: a missing file is none. */
async function readPublic(path: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(readFileSync(join(publicDir, path)));
  } catch {
    return undefined;
  }
}

describe('agreement documents', () => {
  it.each([
    ['privacy_policy', 'zh', 'assets/agreements/PrivacyPolicyzh_new.pdf'],
    ['privacy_policy', 'en', 'assets/agreements/PrivacyPolicyen.pdf'],
    ['terms_of_service', 'zh', 'assets/agreements/Serverzh.pdf'],
    ['anything else', 'de', 'assets/agreements/Serverde.pdf'],
  ])('%s in %s is %s', (title, language, path) => {
    expect(agreementAssetPath(title, language)).toBe(path);
  });

  it('a language without its own document falls back to English; a page that is no PDF counts as missing', async () => {
    const englishTerms = await readPublic('assets/agreements/Serveren.pdf');
    const htmlPage = new TextEncoder().encode('<!doctype html><html></html>');
    const read = async (path: string) => (path.endsWith('Serverde.pdf') ? htmlPage : readPublic(path));
    expect(await readAgreement('terms_of_service', 'de', read)).toEqual(englishTerms);
    expect(await readAgreement('terms_of_service', 'de', async () => undefined)).toBeUndefined();
  });

  it.each([
    ['terms_of_service', 'en', 'Terms of Service'],
    ['terms_of_service', 'zh', '服务条款'],
    ['privacy_policy', 'en', 'Privacy Policy'],
    ['privacy_policy', 'zh', '隐私政策'],
  ])('the shipped %s in %s opens and reads "%s"', async (title, language, heading) => {
    const bytes = await readPublic(agreementAssetPath(title, language));
    expect(bytes && isPdf(bytes)).toBe(true);
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const document = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
    const page = await document.getPage(1);
    const text = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('');
    expect(text.startsWith(heading)).toBe(true);
    await document.destroy();
  });
});
