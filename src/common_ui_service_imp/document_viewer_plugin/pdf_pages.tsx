// PDF pages drawn by pdf.js on canvases, one page after another, each drawn when it comes near the screen.
// A phone's WebView has no PDF renderer of its own, so both builds draw PDFs this way. This module and pdf.js
// (with its worker) are loaded only when a PDF is opened.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { PDF_ZOOM_STEPS, pinchZoomStep } from '@/common_ui_service_imp/document_viewer_plugin/pdf_zoom';
import { S } from '@/generated/l10n';
import { sw, w } from '@/toolkit/screen_util';

GlobalWorkerOptions.workerSrc = workerUrl;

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

function spreadOf(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Two fingers on `area` spread or bring together the pages in `content`, which follow the fingers until they are
 * lifted; `onPinch` then gets the fingers' distance at the end over the one at the start.
 */
function usePinchZoom(
  area: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
  onPinch: (spread: number) => void,
): void {
  const done = useRef(onPinch);
  useEffect(() => {
    done.current = onPinch;
  });
  useEffect(() => {
    const box = area.current;
    if (box === null) return;
    let pinch: { start: number; last: number } | undefined;
    const preview = (scale: number | undefined, touches?: TouchList) => {
      const pages = content.current;
      if (pages === null) return;
      if (scale === undefined || touches === undefined) {
        pages.style.transform = '';
        return;
      }
      const rect = pages.getBoundingClientRect();
      const x = (touches[0]!.clientX + touches[1]!.clientX) / 2 - rect.left;
      const y = (touches[0]!.clientY + touches[1]!.clientY) / 2 - rect.top;
      pages.style.transformOrigin = `${x}px ${y}px`;
      pages.style.transform = `scale(${scale})`;
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 2) return;
      const start = spreadOf(e.touches);
      pinch = { start, last: start };
    };
    const onMove = (e: TouchEvent) => {
      if (pinch === undefined || e.touches.length < 2) return;
      // Neither a scroll of two fingers nor a zoom of the page.
      if (e.cancelable) e.preventDefault();
      pinch.last = spreadOf(e.touches);
      if (pinch.start > 0) preview(pinch.last / pinch.start, e.touches);
    };
    const onEnd = (e: TouchEvent) => {
      if (pinch === undefined || e.touches.length >= 2) return;
      const { start, last } = pinch;
      pinch = undefined;
      preview(undefined);
      if (start > 0) done.current(last / start);
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [area, content]);
}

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
  const content = useRef<HTMLDivElement>(null);
  usePinchZoom(scroller, content, (spread) => setZoomStep((s) => pinchZoomStep(s, spread)));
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
        // Two fingers zoom the pages, not the whole application around them.
        style={{ width: '100%', height: '100%', overflow: 'auto', overflowAnchor: 'none', touchAction: 'pan-x pan-y' }}
        onScroll={(e) => {
          read.current = { top: e.currentTarget.scrollTop, left: e.currentTarget.scrollLeft };
        }}
      >
        <div
          ref={content}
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
