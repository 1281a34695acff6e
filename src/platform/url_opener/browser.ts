import type { UrlOpener } from './url_opener';

// A new tab stands in for the phone's browser. With "noopener" window.open answers null
// even when the tab opened, so only a thrown error counts as failure.
export const browserUrlOpener: UrlOpener = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
