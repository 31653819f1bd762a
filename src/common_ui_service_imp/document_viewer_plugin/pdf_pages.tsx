// PDF pages drawn by pdf.js on canvases, one page after another, each drawn when it comes near the screen.
// A phone's WebView has no PDF renderer of its own, so both builds draw PDFs this way. This module and pdf.js
// (with its worker) are loaded only when a PDF is opened.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { sw, w } from '@/toolkit/screen_util';

GlobalWorkerOptions.workerSrc = workerUrl;

/** The zoom steps; 1 fits a page to the screen's width. */
export const PDF_ZOOM_STEPS = [1, 1.5, 2, 3] as const;
/** Pages this far below or above the screen are drawn already, so scrolling does not show them blank. */
const DRAW_AHEAD = '600px 0px';
/** A4 portrait, the shape a page takes before its own size is known. */
const DEFAULT_ASPECT = 297 / 210;
const PAGE_GAP = 8;

function PdfPage({ doc, number, width }: { doc: PDFDocumentProxy; number: number; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: DRAW_AHEAD,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!near) return;
    let task: RenderTask | undefined;
    let gone = false;
    void doc
      .getPage(number)
      .then((page) => {
        const target = canvas.current;
        if (gone || target === null) return;
        const natural = page.getViewport({ scale: 1 });
        setAspect(natural.height / natural.width);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        return task.promise;
      })
      // A draw cancelled by a new zoom or by leaving the page is not a failure.
      .catch(() => undefined);
    return () => {
      gone = true;
      task?.cancel();
    };
  }, [doc, number, width, near]);

  return (
    <div ref={box} style={{ width, height: width * aspect, marginBottom: PAGE_GAP, background: '#fff' }}>
      <canvas
        ref={canvas}
        data-testid={`pdf_page_${number}`}
        aria-label={`${number}/${doc.numPages}`}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}

/** How far above the bottom the zoom buttons sit. */
const zoomBarBottom = w(24);

const zoomButton = {
  width: w(40),
  height: w(40),
  borderRadius: '50%',
  border: 'none',
  background: 'rgba(0,0,0,0.55)',
  color: '#fff',
  fontSize: w(22),
  lineHeight: 1,
  cursor: 'pointer',
} as const;

/** The document's pages with zoom buttons; `onFailure` runs when pdf.js cannot read the file. */
export default function PdfPages({ blob, onFailure }: { blob: Blob; onFailure: () => void }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | undefined>(undefined);
  const [zoomStep, setZoomStep] = useState(0);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });

  useEffect(() => {
    let gone = false;
    let opened: PDFDocumentProxy | undefined;
    const loading = blob.arrayBuffer().then((data) => getDocument({ data: new Uint8Array(data) }));
    loading
      .then((t) => t.promise)
      .then((d) => {
        opened = d;
        if (gone) void d.destroy();
        else setDoc(d);
      })
      .catch(() => {
        if (!gone) failure.current();
      });
    return () => {
      gone = true;
      void loading.then((t) => t.destroy()).catch(() => undefined);
      void opened?.destroy();
    };
  }, [blob]);

  const zoom = PDF_ZOOM_STEPS[zoomStep] ?? 1;
  const pageWidth = Math.round((sw(1) - 2 * PAGE_GAP) * zoom);
  // A zoom keeps the point of the document at the middle of the screen where it was, so the reader stays on the
  // page being read instead of being carried up or down by the pages growing or shrinking above it.
  const scroller = useRef<HTMLDivElement>(null);
  const shownWidth = useRef(pageWidth);
  // Where the reader was, as last scrolled: by the time the new size is laid out, the browser may have cut the
  // offset down to the shrunken pages.
  const read = useRef({ top: 0, left: 0 });
  useLayoutEffect(() => {
    const box = scroller.current;
    const before = shownWidth.current;
    shownWidth.current = pageWidth;
    if (box === null || before === pageWidth) return;
    const ratio = pageWidth / before;
    const middle = (offset: number, extent: number) => Math.max(0, (offset + extent / 2) * ratio - extent / 2);
    box.scrollTop = middle(read.current.top, box.clientHeight);
    box.scrollLeft = middle(read.current.left, box.clientWidth);
    read.current = { top: box.scrollTop, left: box.scrollLeft };
  }, [pageWidth]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: '#f0f0f0' }}>
      <div
        ref={scroller}
        data-testid="pdf_pages"
        style={{ width: '100%', height: '100%', overflow: 'auto', overflowAnchor: 'none' }}
        onScroll={(e) => {
          read.current = { top: e.currentTarget.scrollTop, left: e.currentTarget.scrollLeft };
        }}
      >
        <div
          style={{
            width: pageWidth,
            padding: PAGE_GAP,
            // The last page scrolls up clear of the zoom buttons, so its lower corner can be read too.
            paddingBottom: zoomBarBottom + zoomButton.height + PAGE_GAP,
            margin: zoom === 1 ? '0 auto' : undefined,
          }}
        >
          {doc === undefined
            ? null
            : Array.from({ length: doc.numPages }, (_, i) => (
                <PdfPage key={i + 1} doc={doc} number={i + 1} width={pageWidth} />
              ))}
        </div>
      </div>
      <div style={{ position: 'absolute', right: w(16), bottom: zoomBarBottom, display: 'flex', gap: w(12) }}>
        <button
          type="button"
          aria-label={S.ShrinkDown}
          disabled={zoomStep === 0}
          style={{ ...zoomButton, opacity: zoomStep === 0 ? 0.4 : 1 }}
          onClick={() => setZoomStep((s) => Math.max(0, s - 1))}
        >
          −
        </button>
        <button
          type="button"
          aria-label={S.BlowUp}
          disabled={zoomStep === PDF_ZOOM_STEPS.length - 1}
          style={{ ...zoomButton, opacity: zoomStep === PDF_ZOOM_STEPS.length - 1 ? 0.4 : 1 }}
          onClick={() => setZoomStep((s) => Math.min(PDF_ZOOM_STEPS.length - 1, s + 1))}
        >
          +
        </button>
      </div>
    </div>
  );
}
