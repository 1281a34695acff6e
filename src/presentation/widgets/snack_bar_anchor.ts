// The bottom bars of the screens shown, latest last: a snack bar shows above the last one still drawn.
const anchors: HTMLElement[] = [];

/** While registered, snack bars show above `bar` (a screen's bottom submit bar); returns the unregister. */
export function anchorSnackBars(bar: HTMLElement): () => void {
  anchors.push(bar);
  return () => {
    const at = anchors.lastIndexOf(bar);
    if (at >= 0) anchors.splice(at, 1);
  };
}

/** The bar a snack bar shown now stands on, if any. */
export function anchorNow(): HTMLElement | undefined {
  return anchors.findLast((a) => a.isConnected && a.offsetParent !== null);
}
