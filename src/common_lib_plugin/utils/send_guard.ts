/**
 * One request at a time for a publishing, saving or sending button: a tap while its request (uploads included)
 * runs is ignored, so a slow reply can never send the same thing twice. The guard opens again when the request has
 * ended, whether it succeeded, was refused or failed.
 */
export class SendGuard {
  private running = false;

  /**
   * `closeAfterSuccess`: a task that resolved with true leaves the guard closed, for a form that leaves its page once
   * it has published.
   */
  constructor(private readonly options: { closeAfterSuccess?: boolean } = {}) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; then resolves with nothing and does not call it. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    let result: T | undefined;
    try {
      result = await task();
      return result;
    } finally {
      this.running = this.options.closeAfterSuccess === true && result === true;
    }
  }
}
