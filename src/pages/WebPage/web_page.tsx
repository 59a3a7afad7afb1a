import { useEffect, useRef } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import type { PdfDocument } from './pdf_document';
import { WebPageState } from './web_page_state';

export type { AgreementDocument } from './agreement_documents';

export interface WebPageProps {
  /** "privacy_policy" or "terms_of_service": the app bar's title and the document shown. */
  title: string;
}

const background = '#F7F8F9';

/** The width inside a box's padding: a page drawn wider than that runs off the screen. */
function contentWidth(box: HTMLElement | null): number {
  if (!box) return window.innerWidth;
  const style = getComputedStyle(box);
  return box.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
}

function PdfPage({ document, index }: { document: PdfDocument; index: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    void document.renderPage(index, canvas, contentWidth(canvas.parentElement)).catch(() => undefined);
  }, [document, index]);
  return (
    <canvas
      ref={canvasRef}
      className="agreement-page"
      style={{ display: 'block', background: '#FFFFFF', marginBottom: dp(8) }}
    />
  );
}

/** One agreement document of the app, in the interface language, scrolling through its pages. */
export function WebPage({ title }: WebPageProps) {
  const i18n = useI18n();
  const state = usePageState(() => new WebPageState(title));
  const document = state.document;
  const body = (
    <LoadStatusView load={state.load} onRetry={() => state.openInterfaceLanguage()}>
      {document ? (
        // Focusable, so that the document scrolls by the keyboard too.
        <div
          role="document"
          aria-label={i18n.t(title)}
          tabIndex={0}
          style={{ padding: dp(8) }}
          data-pages={document.pageCount}
        >
          {Array.from({ length: document.pageCount }, (_, index) => (
            <PdfPage key={index} document={document} index={index} />
          ))}
        </div>
      ) : null}
    </LoadStatusView>
  );
  return (
    <MaterialScaffold
      backgroundColor={background}
      appBar={<MaterialAppBar title={title} backgroundColor={background} />}
      isScroll
      body={body}
    />
  );
}
