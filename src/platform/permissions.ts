// Runtime permissions as the platform reports them. The browser gates only the camera, the microphone and
// notifications; storage, photos and audio files need no permission there and are reported as granted.

export type PermissionKind = 'notification' | 'storage' | 'photos' | 'audio' | 'camera' | 'microphone';

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionAdapter {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt where there is one and answers the state afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the system settings page of the application; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A refusal in the browser is remembered by the browser: asking again shows no prompt.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

class BrowserPermissionAdapter implements PermissionAdapter {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted';
        return Notification.permission === 'default' ? 'denied' : fromBrowserState(Notification.permission);
      case 'camera':
      case 'microphone': {
        if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) return 'restricted';
        try {
          const result = await navigator.permissions.query({ name: kind as PermissionName });
          return fromBrowserState(result.state);
        } catch {
          // Browsers that cannot query these names still prompt on use.
          return 'denied';
        }
      }
      default:
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted';
        return fromBrowserState(await Notification.requestPermission());
      case 'camera':
      case 'microphone':
        try {
          const stream = await navigator.mediaDevices.getUserMedia(
            kind === 'camera' ? { video: true } : { audio: true },
          );
          for (const track of stream.getTracks()) track.stop();
          return 'granted';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'NotFoundError') return 'restricted';
          return 'permanentlyDenied';
        }
      default:
        return 'granted';
    }
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

let current: PermissionAdapter = new BrowserPermissionAdapter();

export const Permissions = {
  get adapter(): PermissionAdapter {
    return current;
  },
  use(adapter: PermissionAdapter): void {
    current = adapter;
  },
};
