import { assetUrl } from '../../components/image/material_image';
import { loggerNoStack } from '../../utils/app_logger';
import { PageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { readAgreement, type AssetReader } from './agreement_documents';
import { openPdfDocument, type PdfDocument } from './pdf_document';

/** The app's asset files over fetch. */
export const fetchAsset: AssetReader = async (path) => {
  const answer = await fetch(assetUrl(path));
  return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : undefined;
};

/** Opens the agreement document of a title key in the interface language. */
export class WebPageState extends PageState {
  document: PdfDocument | undefined;
  loading = true;
  /** Neither the language's document nor the English one could be opened. */
  failed = false;

  constructor(
    readonly title: string,
    private readonly read: AssetReader = fetchAsset,
    private readonly open: (data: Uint8Array) => Promise<PdfDocument> = openPdfDocument,
  ) {
    super();
  }

  /** Opens the document of the interface language once the page shows. */
  override initState(): void {
    void this.loadDocument(QzI18n.of().languageCode);
  }

  override dispose(): void {
    this.document?.destroy();
  }

  async loadDocument(languageCode: string): Promise<void> {
    let document: PdfDocument | undefined;
    try {
      const bytes = await readAgreement(this.title, languageCode, this.read);
      document = bytes ? await this.open(bytes) : undefined;
    } catch (error) {
      loggerNoStack.d(`the document ${this.title} did not open: ${String(error)}`);
    }
    if (!this.mounted) {
      document?.destroy();
      return;
    }
    this.setState(() => {
      this.document = document;
      this.loading = false;
      this.failed = document === undefined;
    });
  }
}
