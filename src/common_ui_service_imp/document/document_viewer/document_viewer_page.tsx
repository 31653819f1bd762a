/*
 * Draws the single-file viewer from its controller: an app bar with optional delete and download
 * buttons, above a black area that holds the file. The content is chosen in order, video, then
 * picture, then document, and stays empty while the controller it needs is missing. The parts that
 * read the controller are mobx observers, so a source set after a device lookup appears without
 * further calls.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n';
import { assetUrl } from '@/assets/asset_map';
import { LoadingWidget } from '@/basic_components/status_page/loading_widget';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ZoomableImage } from '@/basic_components/zoomable_image/zoomable_image';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { DocumentViewerController } from '@/common_ui_service_imp/document/document_viewer/document_viewer_controller';
import { FileView } from '@/common_ui_service_imp/document_viewer_plugin/file_view';
import { CommonSinglePlayer } from '@/common_ui_service_imp/video/common_single_player';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { ErrorTypeEnum, FileTypeEnum } from '@/utils/common/app_enum';

/**
 * The image has an empty alt because the button's label already names it; otherwise a screen
 * reader could announce it twice. Before scaling by w(), the padded box is 34 by 28: the 20 of the
 * icon plus 7 at each side and 4 above and below.
 */
function BarButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={label}
      onTap={onTap}
      style={{ padding: `${w(4)}px ${w(7)}px`, display: 'flex', cursor: 'pointer' }}
    >
      <img alt="" src={assetUrl(icon)} style={{ width: w(20), height: w(20) }} />
    </SafeTapWidget>
  );
}

/**
 * Observes showDownload by itself. needDelete is a plain field, so its value counts at the time of
 * drawing and a later change alone would not show the button.
 */
const TitleRight = observer(function TitleRight({ c }: { c: DocumentViewerController }) {
  return (
    <div style={{ display: 'flex' }}>
      {c.needDelete ? (
        <BarButton icon="images/class/ic_file_delete.svg" label={S.Delete} onTap={() => void c.fileDelete()} />
      ) : null}
      {c.showDownload ? (
        <BarButton icon="images/common/ic_download.svg" label={S.Download} onTap={() => void c.download()} />
      ) : null}
    </div>
  );
});

/** The loading view over a picture that is still on its way. */
export function PictureLoading() {
  // brightness(0) makes the loader black and invert(1) then makes it white, so it stands out on
  // the black area whatever its own colours are.
  return (
    <div
      style={{
        width: w(100),
        height: w(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        filter: 'brightness(0) invert(1)',
      }}
    >
      <LoadingWidget />
    </div>
  );
}

const Content = observer(function Content({ c }: { c: DocumentViewerController }) {
  if (c.isVideo) {
    // A device video has no controller until its lookup ends.
    if (c.videoController === undefined) return null;
    return (
      <CommonSinglePlayer
        controller={c.videoController}
        controlIconSize={w(24)}
        barInsets={{ left: w(12), right: w(12), bottom: CommonConst.paddingBottom + w(5) }}
      />
    );
  }
  // A picture from the back end has a fileViewController as well, so this test must stay ahead of
  // the one below, or the picture would open in the document view.
  if (c.fileType === FileTypeEnum.pic) {
    return (
      <ZoomableImage
        src={c.previewUrl}
        fit="width"
        minScale={1}
        maxScale={4}
        doubleTapScale={2}
        failedLabel={S.FailedToLoad}
        loadingView={<PictureLoading />}
      />
    );
  }
  // Pictures given as an asset or a device file also arrive here, since their fileType keeps its
  // default.
  if (c.fileViewController !== undefined) {
    return (
      <FileView controller={c.fileViewController} tipStyle={{ color: '#fff', fontSize: sp(24), lineHeight: 1.25 }} />
    );
  }
  return null;
});

export const DocumentViewerPage = observer(function DocumentViewerPage() {
  // The bar shows pageName, without the extension. The file area is black, and the white tip text
  // and white loader depend on that.
  const c = useController(DocumentViewerController);
  return (
    // Two fingers zoom the picture or the pages where they can, and never the whole application, its bar included.
    <div
      data-testid="document_viewer_page"
      style={{ position: 'absolute', inset: 0, background: '#fff', touchAction: 'pan-x pan-y' }}
    >
      <StatusPageWithAppBar
        status={c.status}
        title={c.pageName}
        errorText={c.errorText}
        errorType={ErrorTypeEnum.dataLoad}
        rightView={<TitleRight c={c} />}
        builder={() => (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: '#000',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Content c={c} />
          </div>
        )}
      />
    </div>
  );
});
