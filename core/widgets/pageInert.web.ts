// A pager page out of view takes neither focus nor taps: the browser scrolls any element that
// takes focus into view, so a frame that focuses itself as it loads (the PDF viewer does) would
// otherwise pull the pager over to its page.
export function setPageInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  node.inert = inert;
}
