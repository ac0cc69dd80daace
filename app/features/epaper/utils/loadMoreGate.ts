/**
 * Loading more only after the reader has scrolled: the first end-of-list event after the list
 * is shown is ignored, and after each request the gate waits for the next drag.
 */
export class LoadMoreGate {
  private armed = false;

  /** The reader began to drag (or, in the browser, to scroll) the list. */
  began = (): void => {
    this.armed = true;
  };

  /** Whether this end-of-list event may request the next page; closes the gate when it may. */
  endReached = (): boolean => {
    if (!this.armed) return false;
    this.armed = false;
    return true;
  };
}
