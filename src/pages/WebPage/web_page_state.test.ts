/*
 * Runs WebPageState's loading with a reader and an opener passed in by each case, so neither the
 * network nor pdf.js takes part. The reader decides whether bytes arrive, the opener whether they
 * become a document, and the checks look at the load status and the document field. A failure has
 * to leave the page ready for another attempt, and a document that arrives too late has to be
 * destroyed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AssetReader } from './agreement_documents';
import type { PdfDocument } from './pdf_document';
import { loadFailureText } from '../../utils/page_state';
import { WebPageState } from './web_page_state';

/**
 * Starts with the magic that isPdf looks for, so readAgreement accepts it and the outcome rests on
 * the opener.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.7\n');
const opened = (): PdfDocument => ({ pageCount: 2, renderPage: () => Promise.resolve(), destroy: vi.fn() });

/**
 * Attached before any load, because openDocument destroys a document that opens while the state is
 * not mounted.
 */
function shown(read: AssetReader, open: (data: Uint8Array) => Promise<PdfDocument>): WebPageState {
  const state = new WebPageState('privacy_policy', read, open);
  state.attach(() => undefined);
  return state;
}

describe('the agreement page', () => {
  it.each<[string, AssetReader, () => Promise<PdfDocument>]>([
    [
      'no document in the language or in English',
      () => Promise.resolve(undefined),
      () => Promise.resolve(opened()),
    ],
    [
      'a document that cannot be fetched',
      () => Promise.reject(new TypeError('offline')),
      () => Promise.resolve(opened()),
    ],
    [
      'a reader whose worker does not start',
      () => Promise.resolve(pdfBytes),
      () => Promise.reject(new Error('no worker')),
    ],
  ])('shows the failed state for %s, and its retry asks again', async (_case, read, open) => {
    const reads = vi.fn(read);
    const state = shown(reads, open);
    await state.loadDocument('en');
    expect([state.load.status, loadFailureText(state.load.error), state.document]).toEqual([
      'failed',
      'page_load_failed',
      undefined,
    ]);
    // Compared with the earlier count, not with a fixed number, since one attempt may read more
    // than one language.
    const asked = reads.mock.calls.length;
    await state.loadDocument('en');
    expect(reads.mock.calls.length).toBeGreaterThan(asked);
  });

  it('a retry that succeeds shows the document', async () => {
    const document = opened();
    const open = vi.fn<() => Promise<PdfDocument>>().mockRejectedValueOnce(new Error('no worker'));
    open.mockResolvedValue(document);
    const state = shown(() => Promise.resolve(pdfBytes), open);
    await state.loadDocument('en');
    expect(state.load.status).toBe('failed');
    // Not awaited yet: the status must leave "failed" as soon as the retry is called.
    const retried = state.loadDocument('en');
    expect(state.load.status).toBe('loading');
    await retried;
    expect([state.load.status, state.document]).toEqual(['loaded', document]);
  });

  it('a document that opens after the page closed is released', async () => {
    const document = opened();
    const state = shown(
      () => Promise.resolve(pdfBytes),
      () => Promise.resolve(document),
    );
    const loading = state.loadDocument('en');
    // Detaching while the read is pending makes openDocument find the state unmounted once the
    // document has opened.
    state.detach();
    await loading;
    expect(document.destroy).toHaveBeenCalled();
    expect(state.document).toBeUndefined();
  });
});
