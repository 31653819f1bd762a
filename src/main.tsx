// Entry point: registers the services, prepares the platform side and starts the root view, with every
// uncaught error turned into an exception report.
import { createRoot, type Root } from 'react-dom/client';
import { logE } from '@/common_lib_plugin/utils/log_util';
import { registerServices } from '@/register_services';
import { Orientation } from '@/platform/orientation';
import { startPlatform } from '@/platform/platform_start';
import { SystemChrome } from '@/platform/system_chrome';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import {
  ExceptionFrom,
  reportCaughtException,
  reportException,
  targetPlatformException,
} from '@/services/exception_manager_service/exception_manager_service';
import { RouterService } from '@/services/router_service/router_service';
import { service } from '@/services/services';
import { MainApp } from '@/main_app';

const ORIENTATION_CALL = 'SystemChrome.setPreferredOrientations';
const PLATFORM_CALL = 'startPlatform';
/** 1000 MiB of decoded pictures. */
const IMAGE_CACHE_BYTES = 1_048_576_000;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The guarded scope's handler: reports and logs an error that escaped application code. */
function onEscapedError(error: unknown): void {
  reportException(targetPlatformException(errorText(error), stackText(error)), ExceptionFrom.targetPlatformException);
  logE(errorText(error), { stackTrace: stackText(error) });
}

function onCaughtStartFailure(methodName: string, error: unknown): void {
  reportCaughtException('main', methodName, errorText(error));
  logE(errorText(error), { stackTrace: stackText(error) });
}

function installGuardedScope(): void {
  // Plain printing is silent inside the application; the logging functions keep their own channels.
  console.log = () => undefined;
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onEscapedError(event.reason);
  });
}

/**
 * The main thread's listener. In a page every timer and event handler runs in the one scope the application
 * owns, so an error arriving here escaped application code (a timer, a handler): it is reported and logged like
 * one caught by the guarded scope.
 */
/**
 * The browser's notice that a size observer's callbacks changed the layout they observed, so that some of its
 * notifications wait for the next frame. Nothing failed and nothing was thrown (the event carries no error): a list
 * measuring the rows that came into view raises it as it scrolls.
 */
const deferredResizeNotice = /^ResizeObserver loop /;

function installMainThreadListener(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    if (event.error == null && deferredResizeNotice.test(event.message)) return;
    onEscapedError(event.error ?? event.message);
  });
}

function startRootView(container: HTMLElement): Promise<Root> {
  const root = createRoot(container, {
    // Errors while rendering are dropped: a page's own boundary already shows it blank.
    onUncaughtError: () => undefined,
    onCaughtError: () => undefined,
    onRecoverableError: () => undefined,
  });
  const app = <MainApp />;
  if (import.meta.env.VITE_INHOUSE === 'true' && service(DeviceEnvContext).isInhouse) {
    // The debug tools exist only in in-house installations, so they are loaded only there.
    return import('@/main_debug').then(async ({ startDebugPanel }) => {
      root.render(await startDebugPanel(app));
      return root;
    });
  }
  root.render(app);
  return Promise.resolve(root);
}

function main(): void {
  installGuardedScope();
  try {
    registerServices();
    const container = document.getElementById('root');
    if (container === null) throw new Error('the page has no #root element');
    // The phone's adapters are in place before any service reaches the platform; a shell that fails to
    // install them leaves the browser's, which work in its WebView too.
    void startPlatform()
      .catch((error: unknown) => onCaughtStartFailure(PLATFORM_CALL, error))
      .then(() => {
        SystemChrome.adapter.setImageCacheLimit(IMAGE_CACHE_BYTES);
        SystemChrome.adapter.setSystemBarStyle('light');
        service(RouterService).registerRouter();
        // A refused orientation lock is reported, but start-up goes on: the layout is portrait either way.
        return Orientation.adapter
          .lockPortrait()
          .catch((error: unknown) => onCaughtStartFailure(ORIENTATION_CALL, error));
      })
      .then(() => {
        let setup: Promise<void>;
        try {
          setup = service(AppEntryService).setup();
        } catch (error) {
          // The hand-over itself failed: there is no entry service to start the application with.
          onCaughtStartFailure(ORIENTATION_CALL, error);
          return;
        }
        return setup
          .then(() => startRootView(container))
          .catch((error: unknown) => onCaughtStartFailure('AppEntryService.setup()', error));
      });
  } catch (error) {
    onEscapedError(error);
  }
  installMainThreadListener();
}

main();
