import { CircularLoadingWidget } from '@/basic_components/status_page/loading_widget';
import { Loading } from '@/toolkit/loading_host';

/** The look of the global loading overlay: the app's own spinner, blocking taps, not closed by a tap. */
export function configureLoadingOverlay(): void {
  Loading.configure({
    indicator: <CircularLoadingWidget />,
    indicatorSize: 56,
    indicatorColor: 0xffff5e20,
    textColor: 0xff333333,
    backgroundColor: 0x00000000,
    boxShadow: '0 0 0 0 rgba(0, 0, 0, 0)',
    maskColor: 0xffff4e0b,
    userInteractions: false,
    dismissOnTap: false,
  });
}
