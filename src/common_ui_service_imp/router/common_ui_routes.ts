/** The names of the shared pages; features open them by these names. */
export const CommonUiRoutes = {
  mediaViewerPage: '/media_viewer_page',
  noPermissionVisitPage: '/no_permission_visit_page',
  publishSuccessPage: '/publish_success_page',
  documentViewerPage: '/document_viewer_page',
  cityPickerPage: '/city_picker_page',
  qrCodeScanPage: '/qr_code_scan_page',
  imageEditorPage: '/image_editor_page',
  webViewInAppPage: '/webview_inapp_page',
  qrBigCodePage: '/qr_big_code_page',
} as const;
