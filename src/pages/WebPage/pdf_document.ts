/** An opened PDF, drawn page by page onto canvases. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `index` (from 0) onto the canvas at the given CSS width. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/** A worker of the reader's own that fails the opening when its script cannot be loaded. */
function startWorker(url: string): { worker: Worker; failed: Promise<never> } {
  const worker = new Worker(url, { type: 'module' });
  const failed = new Promise<never>((_, reject) =>
    worker.addEventListener('error', () => reject(new Error('the PDF worker did not start')), { once: true }),
  );
  return { worker, failed };
}

/**
 * Opens a PDF with pdf.js, loaded only when a document is first shown. Each document runs its own worker: when
 * pdf.js starts one itself, a worker that fails to load switches it to a stand-in that keeps failing for the
 * rest of the session, so a retry could never open the document.
 */
export async function openPdfDocument(data: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, workerUrl] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  const { worker, failed } = startWorker(workerUrl.default);
  const reader = pdfjs.PDFWorker.create({ port: worker });
  const task = pdfjs.getDocument({ data, isEvalSupported: false, worker: reader });
  const stop = () => {
    void task.destroy();
    reader.destroy();
    worker.terminate();
  };
  let document;
  try {
    document = await Promise.race([task.promise, failed]);
  } catch (error) {
    stop();
    throw error;
  }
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
    destroy: stop,
  };
}
