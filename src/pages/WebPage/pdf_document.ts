/** An opened PDF, drawn page by page onto canvases. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `index` (from 0) onto the canvas at the given CSS width. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** Opens a PDF with pdf.js, loaded only when a document is first shown. */
export async function openPdfDocument(data: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const document = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
  return {
    pageCount: document.numPages,
    async renderPage(index, canvas, cssWidth) {
      const page = await document.getPage(index + 1);
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void document.destroy();
    },
  };
}
