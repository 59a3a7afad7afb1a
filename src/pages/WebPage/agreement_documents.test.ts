/*
 * Checks how an agreement is chosen and loaded, then opens the shipped PDF files themselves. The
 * first cases cover the path for a title and language and the fall-back to English. The later ones
 * run over nine languages and two documents, comparing the heading with its source text and
 * measuring the text at phone width. They read real files from the public and scripts folders, so
 * a changed document can fail them without any change in code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { agreementAssetPath, isPdf, readAgreement } from './agreement_documents';

/**
 * Three levels up from this folder, which is the directory that holds src.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');

/** The app's asset folder as the page reads it: a missing file is none. */
async function readPublic(path: string): Promise<Uint8Array | undefined> {
  try {
    // Any read error, not just an absent file, ends up as undefined in the catch below.
    return new Uint8Array(readFileSync(join(publicDir, path)));
  } catch {
    return undefined;
  }
}

describe('agreement documents', () => {
  it.each([
    ['privacy_policy', 'zh', 'assets/pdf/PrivacyPolicyzh_new.pdf'],
    ['privacy_policy', 'en', 'assets/pdf/PrivacyPolicyen.pdf'],
    ['terms_of_service', 'zh', 'assets/pdf/Serverzh.pdf'],
    ['anything else', 'de', 'assets/pdf/Serverde.pdf'],
  ])('%s in %s is %s', (title, language, path) => {
    expect(agreementAssetPath(title, language)).toBe(path);
  });

  it('a language without its own document falls back to English; a page that is no PDF counts as missing', async () => {
    const englishTerms = await readPublic('assets/pdf/Serveren.pdf');
    const htmlPage = new TextEncoder().encode('<!doctype html><html></html>');
    // Stands for a host that answers an unknown path with a web page: the German document has
    // bytes, but they are not a PDF.
    const read = async (path: string) => (path.endsWith('Serverde.pdf') ? htmlPage : readPublic(path));
    expect(await readAgreement('terms_of_service', 'de', read)).toEqual(englishTerms);
    // With no English document either, there is nothing to fall back to and the result is
    // undefined.
    expect(await readAgreement('terms_of_service', 'de', async () => undefined)).toBeUndefined();
  });

  const languages = ['en', 'zh', 'el', 'es', 'it', 'pl', 'pt', 'de', 'ru'];
  // Loads the source text of a language, whose titles serve as the expected headings. The cast is
  // not checked at run time.
  const written = (language: string) =>
    JSON.parse(
      readFileSync(join(__dirname, '..', '..', '..', 'scripts', 'agreements', `${language}.json`), 'utf8'),
    ) as {
      terms: { title: string };
      privacy: { title: string };
    };

  it.each(
    languages.flatMap((language) => [
      ['terms_of_service', language],
      ['privacy_policy', language],
    ]),
  )('the shipped %s in %s opens and starts with its own title', async (title, language) => {
    const bytes = await readPublic(agreementAssetPath(title, language));
    // A missing file leaves bytes undefined, which is not true either, so it fails here before the
    // PDF is opened.
    expect(bytes && isPdf(bytes)).toBe(true);
    const heading = written(language)[title === 'privacy_policy' ? 'privacy' : 'terms'].title;
    // Catches a translation whose title was left in English; the heading check below would pass
    // for it.
    if (language !== 'en')
      expect(heading).not.toBe(written('en')[title === 'privacy_policy' ? 'privacy' : 'terms'].title);
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const document = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
    const page = await document.getPage(1);
    // The content can also hold marker items without a str, which count as empty text.
    const text = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('');
    // A long title wraps, and the wrap drops the space between its lines.
    const letters = (line: string) => line.replace(/\s/g, '');
    expect(letters(text).startsWith(letters(heading))).toBe(true);
    // Releases what pdf.js holds for the document before the next case opens another.
    await document.destroy();
  });

  // The viewer draws a page to the screen's width inside its 8 px margins: on a 375 px wide phone every letter
  // must come out at least 12 px high, and no line may run past the page's edge.
  const drawnWidth = 375 - 2 * 8;
  it.each(
    languages.flatMap((language) => [
      ['terms_of_service', language],
      ['privacy_policy', language],
    ]),
  )(
    'the shipped %s in %s reads at phone width: text of 12 px or more, inside its page',
    async (title, language) => {
      const bytes = await readPublic(agreementAssetPath(title, language));
      const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
      const document = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
      for (let number = 1; number <= document.numPages; number++) {
        const page = await document.getPage(number);
        // At scale 1 the width is in the PDF's own units, the same units as the text positions
        // below.
        const { width } = page.getViewport({ scale: 1 });
        for (const item of (await page.getTextContent()).items) {
          // Markers and blank runs draw no letters, so their size and position do not matter.
          if (!('str' in item) || item.str.trim() === '') continue;
          // The transform holds six numbers: a and b give the direction and size of the text's
          // baseline, and the fifth is the x position where the run starts.
          const [a, b, , , x] = item.transform as number[];
          // The length of (a, b) is the font size even for turned text. On a page 595 units wide
          // the factor is 359 / 595, about 0.603, so letters need a size of about 19.9 units to
          // reach 12 px. The second argument puts the failing text into the message.
          expect(Math.hypot(a, b) * (drawnWidth / width), item.str).toBeGreaterThanOrEqual(12);
          // Start plus width is the right end of the run, which holds for text running left to
          // right.
          expect(x + item.width, item.str).toBeLessThanOrEqual(width);
        }
      }
      await document.destroy();
    },
  );
});
