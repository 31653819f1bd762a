/*
 * Ties the shared page names to the code that draws them. Each record pairs a name with a loader
 * that imports the page's module and picks out its one named export, so a page's code is fetched
 * through its loader and not along with this list. A new shared page needs a name in
 * CommonUiRoutes and a record here.
 */
import { RouterProvider } from '@/basic_components/router/router_provider';
import { CommonUiRoutes } from '@/common_ui_service_imp/router/common_ui_routes';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

/** The shared pages that the common UI service and the features open by name, each in a chunk of its own. */
export class CommonUiRouter extends RouterProvider {
  /**
   * Every read builds a new array with new records, so neither should be compared by identity. The
   * dynamic imports are cached by the module system, so a module already loaded is not evaluated
   * again.
   */
  get pages(): readonly PageRecord[] {
    // The import paths are written out as literals because a bundler needs them to split off the
    // chunks. Only the media viewer names a transition; the other records leave it unset.
    return [
      lazyPage({ name: CommonUiRoutes.mediaViewerPage, transition: 'fadeIn' }, () =>
        import('@/common_ui_service_imp/document/media_viewer/media_viewer_module').then((m) => m.mediaViewerModule),
      ),
      lazyPage({ name: CommonUiRoutes.noPermissionVisitPage }, () =>
        import('@/common_ui_service_imp/no_permission/no_permission_visit_module').then(
          (m) => m.noPermissionVisitModule,
        ),
      ),
      lazyPage({ name: CommonUiRoutes.publishSuccessPage }, () =>
        import('@/common_ui_service_imp/publish_success/publish_success_module').then((m) => m.publishSuccessModule),
      ),
      lazyPage({ name: CommonUiRoutes.documentViewerPage }, () =>
        import('@/common_ui_service_imp/document/document_viewer/document_viewer_module').then(
          (m) => m.documentViewerModule,
        ),
      ),
      lazyPage({ name: CommonUiRoutes.cityPickerPage }, () =>
        import('@/common_ui_service_imp/city_picker/city_picker_module').then((m) => m.cityPickerModule),
      ),
      lazyPage({ name: CommonUiRoutes.qrCodeScanPage }, () =>
        import('@/common_ui_service_imp/qr/qr_code_scan/qr_code_scan_module').then((m) => m.qrCodeScanModule),
      ),
      lazyPage({ name: CommonUiRoutes.imageEditorPage }, () =>
        import('@/common_ui_service_imp/image_editor/image_editor_module').then((m) => m.imageEditorModule),
      ),
      lazyPage({ name: CommonUiRoutes.webViewInAppPage }, () =>
        import('@/common_ui_service_imp/webview_inapp/webview_inapp_module').then((m) => m.webViewInAppModule),
      ),
      lazyPage({ name: CommonUiRoutes.qrBigCodePage }, () =>
        import('@/common_ui_service_imp/qr/qr_big_code/qr_big_code_module').then((m) => m.qrBigCodeModule),
      ),
    ];
  }
}
