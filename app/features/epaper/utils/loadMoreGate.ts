/**
 * Loading more only after the reader has dragged the list: the end-of-list event that comes
 * while no drag began is held back, and after each request the gate waits for the next drag. A
 * drag that begins while the list stands at its end (a short list that cannot scroll) loads at
 * once.
 */
export class LoadMoreGate {
  private armed = false;
  private atEnd = false;

  /** The reader began to drag the list; true when the next page should be requested now. */
  began = (): boolean => {
    if (this.atEnd) {
      this.atEnd = false;
      return true;
    }
    this.armed = true;
    return false;
  };

  /** The list reached its end; true when the next page should be requested now. */
  endReached = (): boolean => {
    if (this.armed) {
      this.armed = false;
      return true;
    }
    this.atEnd = true;
    return false;
  };
}
