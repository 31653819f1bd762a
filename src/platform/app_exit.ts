// Ending the application. A browser tab cannot always be closed by script, so the app is first put into its
// closed state (the root view shows nothing more) and then the platform is asked to close it: the window in a
// browser, the activity on a phone.
import { action, makeObservable, observable } from 'mobx';

export interface AppExitAdapter {
  close(): void;
}

class BrowserAppExit implements AppExitAdapter {
  close(): void {
    try {
      window.close();
    } catch {
      // Windows the script did not open refuse; the closed state stays.
    }
  }
}

class AppExitState {
  exited = false;
  private adapter: AppExitAdapter = new BrowserAppExit();

  constructor() {
    makeObservable(this, { exited: observable, exit: action });
  }

  use(adapter: AppExitAdapter): void {
    this.adapter = adapter;
  }

  exit(): void {
    this.exited = true;
    this.adapter.close();
  }
}

export const AppExit = new AppExitState();
