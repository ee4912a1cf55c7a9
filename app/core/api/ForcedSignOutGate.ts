/**
 * Lets one forced sign-out run at a time: answers that arrive while one is under way
 * (several requests failing together) are covered by it and start nothing more.
 */
export class ForcedSignOutGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the task unless another is running; resolves to whether it ran. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
    return true;
  }
}
