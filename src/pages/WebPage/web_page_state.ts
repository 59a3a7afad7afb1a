import { assetUrl } from '../../components/image/material_image';
import { loggerNoStack } from '../../utils/app_logger';
import { PageLoad, PageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { readAgreement, type AssetReader } from './agreement_documents';
import { openPdfDocument, type PdfDocument } from './pdf_document';

/** The app's asset files over fetch. */
export const fetchAsset: AssetReader = async (path) => {
  const answer = await fetch(assetUrl(path));
  return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : undefined;
};

/** How a document that cannot be shown fails: the client's text for a page that could not be loaded. */
const documentFailure = { msg: 'page_load_failed' };

/** Opens the agreement document of a title key in the interface language. */
export class WebPageState extends PageState {
  document: PdfDocument | undefined;
  readonly load = new PageLoad();

  constructor(
    readonly title: string,
    private readonly read: AssetReader = fetchAsset,
    private readonly open: (data: Uint8Array) => Promise<PdfDocument> = openPdfDocument,
  ) {
    super();
  }

  /** Opens the document of the interface language once the page shows. */
  override initState(): void {
    this.openInterfaceLanguage();
  }

  /** The first opening, and the failed state's retry. */
  openInterfaceLanguage(): void {
    void this.loadDocument(QzI18n.of().languageCode);
  }

  override dispose(): void {
    this.document?.destroy();
  }

  /** A document that cannot be read or opened (its reader's worker included) fails the page with a retry. */
  async loadDocument(languageCode: string): Promise<void> {
    await this.track(
      this.load,
      () => this.openDocument(languageCode),
      (document) => {
        this.document?.destroy();
        this.document = document;
        return true;
      },
    );
  }

  private async openDocument(languageCode: string): Promise<PdfDocument> {
    let document: PdfDocument | undefined;
    try {
      const bytes = await readAgreement(this.title, languageCode, this.read);
      document = bytes ? await this.open(bytes) : undefined;
    } catch (error) {
      loggerNoStack.d(`the document ${this.title} did not open: ${String(error)}`);
    }
    if (!document) throw documentFailure;
    if (!this.mounted) document.destroy();
    return document;
  }
}
