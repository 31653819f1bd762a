/*
 * Draws a document inside a page, from the wait for its cached copy to its contents. FileView
 * starts the controller once, follows its observable value and shows a placeholder, a tip or, when
 * the copy is ready, DocumentViewer. That one picks a view by the extension of the cached path:
 * PDF, text and picture views read the file through `useBlobUrl`, while other types, and a PDF
 * that fails to draw, go to another application. The document's own name travels beside the path
 * for that handover.
 */
import '@/common_ui_service_imp/document_viewer_plugin/file_view.css';
import { S } from '@/generated/l10n';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { ZoomableImage } from '@/basic_components/zoomable_image/zoomable_image';
import type { FileViewController } from '@/common_ui_service_imp/document_viewer_plugin/file_view_controller';
import { ViewStatus } from '@/common_ui_service_imp/document_viewer_plugin/file_view_controller';
import { FileViewLocalizations } from '@/common_ui_service_imp/document_viewer_plugin/file_view_localizations';
import { decodeText } from '@/common_ui_service_imp/document_viewer_plugin/text_decoding';
import { DeviceFiles } from '@/platform/device_files';
import { FileOpener } from '@/platform/file_opener';
import { sw, w } from '@/toolkit/screen_util';

/**
 * Without a value a spinner turns; with one a bar fills from 0 to 1, so 50 of 200 bytes shows as
 * 0.25.
 */
function Placeholder({ progress }: { progress?: number }) {
  const id = useId();
  return (
    <div
      data-testid={`FileView_${id}_Placeholder`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      {progress === undefined ? (
        <div role="progressbar" aria-label={S.Loading} className="file-view-spinner" style={spinnerStyle} />
      ) : (
        <progress aria-label={S.Loading} max={1} value={progress} style={{ width: w(120) }} />
      )}
    </div>
  );
}

/**
 * `borderTopColor` has to follow `border`, whose shorthand sets all four sides and would overwrite
 * it.
 */
const spinnerStyle: CSSProperties = {
  width: w(36),
  height: w(36),
  borderRadius: '50%',
  border: `${w(4)}px solid rgba(255,255,255,0.3)`,
  borderTopColor: '#ff5e20',
  animation: 'file-view-spin 1s linear infinite',
};

function Tip({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', textAlign: 'center' }}
    >
      <span style={style}>{text}</span>
    </div>
  );
}

/** Objects addresses of cached files, made once per path and given back when the view goes. */
function useBlobUrl(path: string, read: 'url' | 'text' | 'blob'): { url?: string; text?: string; blob?: Blob } {
  // Empty until the read ends, and it stays so when the file is missing or unreadable. Only a
  // failure while decoding text gives an empty string instead.
  const [state, setState] = useState<{ url?: string; text?: string; blob?: Blob }>({});
  useEffect(() => {
    // The read cannot be cancelled, so a late result is dropped by this flag.
    let gone = false;
    let url: string | undefined;
    void DeviceFiles.adapter
      .readFile(path)
      .then(async (blob) => {
        if (gone || blob === undefined) return;
        if (read === 'text') {
          const text = await blob
            .arrayBuffer()
            .then((buffer) => decodeText(new Uint8Array(buffer)))
            .catch(() => '');
          // Checked again because the view may have gone while the text was being decoded.
          if (!gone) setState({ text, blob });
          return;
        }
        if (read === 'blob') {
          setState({ blob });
          return;
        }
        // Nothing is awaited between the check of `gone` and this line, so no address can be made
        // after the cleanup has run and be left unrevoked.
        url = URL.createObjectURL(blob);
        setState({ url, blob });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path, read]);
  return state;
}

/**
 * Hands the file to another application each time it is opened here; a redraw of the same view does not. It goes
 * under the document's own name (`name`), not the cache's.
 */
function OtherApp({ path, name }: { path: string; name?: string }) {
  // The path last handed over. A ref outlives redraws but not unmounting, so opening the view anew
  // hands the file over again.
  const handedOver = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (handedOver.current === path) return;
    // Set before the read starts, so an effect that runs again meanwhile, for example for a
    // changed `name`, does not open the file twice.
    handedOver.current = path;
    // An empty `name` counts as none; the last part of the path is used then, so "/a//b.docx" goes
    // out as "b.docx".
    void DeviceFiles.adapter
      .readFile(path)
      .then((blob) =>
        blob === undefined ? false : FileOpener.adapter.open(blob, name || path.slice(path.lastIndexOf('/') + 1)),
      )
      .catch(() => false);
  }, [path, name]);
  return (
    <div style={{ paddingTop: w(150), textAlign: 'center' }}>
      <span>请选择应用打开文件</span>
    </div>
  );
}

/**
 * The module is loaded when a PDF is first drawn, not with the rest of the viewer.
 */
const PdfPages = lazy(() => import('@/common_ui_service_imp/document_viewer_plugin/pdf_pages'));

/** Drawn by pdf.js; a file it cannot read goes to another application, as other types do. */
function PdfView({ path, name }: { path: string; name?: string }) {
  const { blob } = useBlobUrl(path, 'blob');
  // Once true it stays so while this view is mounted, and the pages are not tried again.
  const [unreadable, setUnreadable] = useState(false);
  if (unreadable) return <OtherApp path={path} name={name} />;
  if (blob === undefined) return <Placeholder />;
  return (
    <Suspense fallback={<Placeholder />}>
      <PdfPages blob={blob} onFailure={() => setUnreadable(true)} />
    </Suspense>
  );
}

function TextView({ path }: { path: string }) {
  const { text } = useBlobUrl(path, 'text');
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: 20,
        background: '#fff',
        whiteSpace: 'pre-wrap',
        // A link or a long word breaks at the edge instead of running off the screen.
        overflowWrap: 'anywhere',
        boxSizing: 'border-box',
      }}
    >
      {text ?? ''}
    </div>
  );
}

function PictureView({ path }: { path: string }) {
  const { url } = useBlobUrl(path, 'url');
  if (url === undefined) return null;
  return (
    <ZoomableImage
      src={url}
      minScale={0.8}
      maxScale={2}
      alignment="top"
      background="#fff"
      failedLabel={S.FailedToLoad}
    />
  );
}

/** Shows a cached document by its extension (compared as written); `name` is the document's own. */
export function DocumentViewer({ filePath, name }: { filePath: string; name?: string }) {
  // The cache name ends in the title's extension, so ".../cmVwb3J0LmRvY3g=.docx" gives ".docx".
  // The dot is kept, as the cases below expect it.
  const dot = filePath === '' ? -1 : filePath.lastIndexOf('.');
  const extension = dot < 0 ? undefined : filePath.slice(dot);
  let content;
  switch (extension) {
    case '.pdf':
      content = <PdfView path={filePath} name={name} />;
      break;
    case '.txt':
      content = <TextView path={filePath} />;
      break;
    case '.jpeg':
    case '.jpg':
    case '.png':
      content = <PictureView path={filePath} />;
      break;
    default:
      content = <OtherApp path={filePath} name={name} />;
  }
  return (
    <div data-testid="document_viewer" style={{ width: sw(1), height: '100%', background: '#fff' }}>
      {content}
    </div>
  );
}

/** A document inside a page: fetches it into the cache when shown, then draws it or says why it cannot. */
export const FileView = observer(function FileView({
  controller,
  tipStyle,
}: {
  controller: FileViewController;
  tipStyle?: CSSProperties;
}) {
  const started = useRef<FileViewController | undefined>(undefined);
  useEffect(() => {
    // An effect that runs twice for one controller, as under React's strict mode, must not
    // initialise twice: each run deletes the cached copy and fetches it again.
    if (started.current === controller) return;
    started.current = controller;
    void controller.initialize();
  }, [controller]);
  // Reading this while rendering is what subscribes the component to the controller's changes.
  const value = controller.value;
  const texts = FileViewLocalizations.instance;
  switch (value.viewStatus) {
    case ViewStatus.done:
      return <DocumentViewer filePath={value.filePath ?? ''} name={controller.title} />;
    case ViewStatus.unsupportedPlatform:
      return <Tip text={texts.unSupportedPlatformTip} style={tipStyle} />;
    case ViewStatus.nonExistent:
      return <Tip text={texts.nonExistentTip} style={tipStyle} />;
    case ViewStatus.unsupportedFiletype:
      // Type "mp4" gives 不支持打开mp4类型的文件; an empty type leaves nothing in its place.
      return <Tip text={texts.unSupportedType.replace('%s', value.fileType ?? '')} style={tipStyle} />;
    // Covers `loading` and also `none`, which the first render sees because effects run after it.
    default:
      return <Placeholder progress={value.progressValue} />;
  }
});
