// Ending the application. A browser tab cannot always be closed by script, so the adapter first puts the app
// into its closed state (the root view shows nothing more) and then asks the window to close.
import { action, makeObservable, observable } from 'mobx';

class AppExitState {
  exited = false;

  constructor() {
    makeObservable(this, { exited: observable, exit: action });
  }

  exit(): void {
    this.exited = true;
    try {
      window.close();
    } catch {
      // Windows the script did not open refuse; the closed state stays.
    }
  }
}

export const AppExit = new AppExitState();
