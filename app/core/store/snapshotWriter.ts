/**
 * Writes the latest snapshot, one write at a time. Changes made while a write is under way
 * (or within the same tick) are folded into one follow-up write of the state at that moment,
 * so the stored value always ends as the latest change's, whatever order the storage would
 * have completed overlapping writes in.
 */
export class SnapshotWriter {
  private dirty = false;
  private running: Promise<void> | null = null;

  constructor(private readonly build: () => string, private readonly write: (text: string) => Promise<unknown>) {}

  schedule(): void {
    this.dirty = true;
    if (!this.running) {
      this.running = this.drain();
    }
  }

  /** Settles once every scheduled change has been written (or its write has failed). */
  idle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async drain(): Promise<void> {
    // Let the rest of the current tick's changes join this write.
    await Promise.resolve();
    while (this.dirty) {
      this.dirty = false;
      try {
        await this.write(this.build());
      } catch {
        // A lost write is not repeated; the next change writes the whole snapshot again.
      }
    }
    this.running = null;
  }
}
