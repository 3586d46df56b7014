/**
 * Where the keyboard's and the screen reader's focus goes. The nodes are what a ref of a view
 * holds. The web moves the keyboard focus and keeps hidden parts out of the Tab order; on the
 * phone the screen reader's focus moves, and the platform keeps hidden parts out of its reach.
 */
export interface FocusApi {
  /** The node that has the keyboard focus now; null where nothing tells (the phone). */
  focusedNow(): unknown;
  /** Nothing has the keyboard focus (the page itself has it); false where nothing tells. */
  nothingFocused(): boolean;
  /** Moves the focus to `node`; false when it cannot take it (gone, hidden, out of reach). */
  moveFocus(node: unknown): boolean;
  /** Whether focus could go back to `node`: it is still there, shown and within reach. */
  canRefocus(node: unknown): boolean;
  /** Takes a part that is still drawn out of reach of Tab and of screen readers, or gives it back. */
  setOutOfReach(node: unknown, out: boolean): void;
  /** The drawn screen (the stack's page) that holds `node`, once the stack has marked it hidden. */
  hiddenScreenOf(node: unknown): unknown;
  /**
   * Keeps Tab inside `node` until the returned function is called: focus that leaves it comes
   * back to its first or last control, as Tab wraps round. The web only.
   */
  keepFocusWithin(node: unknown): () => void;
  /**
   * Calls `handler` whenever the focus is lost: what had it has gone or been hidden (a removed
   * row, a closed dialog whose opener has gone too) and nothing has it now. The web only.
   */
  onFocusLost(handler: () => void): () => void;
  /** Calls `handler` on the Escape key until the returned function is called; the web only. */
  onEscape(handler: () => void): () => void;
}
