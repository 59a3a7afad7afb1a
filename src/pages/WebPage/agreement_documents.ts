/** The two legal documents that come with the app; the key is also the page's title. */
export type AgreementDocument = 'privacy_policy' | 'terms_of_service';

const folder = 'assets/pdf/';
/** Every language without a document of its own shows the English one. */
const fallbackLanguage = 'en';

/** The asset of a document in a language: any key but "privacy_policy" names the terms of service. */
export function agreementAssetPath(title: string, languageCode: string): string {
  if (title === 'privacy_policy')
    return `${folder}PrivacyPolicy${languageCode}${languageCode === 'zh' ? '_new' : ''}.pdf`;
  return `${folder}Server${languageCode}.pdf`;
}

/** Reads an asset's bytes; none when it is missing. */
export type AssetReader = (path: string) => Promise<Uint8Array | undefined>;

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A PDF starts with its magic; a web server's page for a missing file does not. */
export function isPdf(bytes: Uint8Array): boolean {
  return pdfMagic.every((byte, index) => bytes[index] === byte);
}

/** The document's bytes in the language, else in English; none when neither can be read. */
export async function readAgreement(
  title: string,
  languageCode: string,
  read: AssetReader,
): Promise<Uint8Array | undefined> {
  const languages = languageCode === fallbackLanguage ? [languageCode] : [languageCode, fallbackLanguage];
  for (const language of languages) {
    try {
      const bytes = await read(agreementAssetPath(title, language));
      if (bytes && isPdf(bytes)) return bytes;
    } catch {
      // Try the next language.
    }
  }
  return undefined;
}
