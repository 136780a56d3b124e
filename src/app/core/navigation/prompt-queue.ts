import { Injectable } from '@angular/core';

/**
 * Dialogs that ask the user something come one at a time: each waits for its turn until the
 * one before it is closed, so two questions never stack.
 */
@Injectable({ providedIn: 'root' })
export class PromptQueue {
  private last: Promise<void> = Promise.resolve();

  /** Resolves when it is the caller's turn, with the function that ends the turn. */
  turn(): Promise<() => void> {
    let release!: () => void;
    const done = new Promise<void>((resolve) => (release = resolve));
    const turn = this.last.then(() => release);
    this.last = this.last.then(() => done);
    return turn;
  }

  /** Runs `prompt` in its turn; the turn ends when `prompt` settles. */
  async run<T>(prompt: () => Promise<T>): Promise<T> {
    const release = await this.turn();
    try {
      return await prompt();
    } finally {
      release();
    }
  }
}
