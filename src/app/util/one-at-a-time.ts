/**
 * Lets one run of an async step go at a time: a call while one is running (a second tap on
 * the button that opens a modal) does nothing.
 */
export class OneAtATime {
  private running = false;

  async run(step: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await step();
    } finally {
      this.running = false;
    }
  }
}
