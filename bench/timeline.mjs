// What a start does when, seen from inside the page without the app's help: the first read of
// each stored key, the database opening, the notification permission, the wasm compile, a
// worker's start and first answers, the first screens in the document and the files' arrival.

// Runs in the page before its own scripts.
export const TIMELINE_SCRIPT = `(() => {
  const events = (window.__benchTimeline = []);
  const seen = new Set();
  const mark = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    events.push([name, performance.now()]);
  };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    mark('storage read: ' + String(key).replace(/^CapacitorStorage\\./, ''));
    return getItem.call(this, key);
  };
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name) {
    mark('IndexedDB open asked: ' + name);
    const request = open.apply(this, arguments);
    request.addEventListener('success', () => mark('IndexedDB opened: ' + name));
    return request;
  };
  for (const key of ['instantiate', 'instantiateStreaming', 'compile', 'compileStreaming']) {
    const original = WebAssembly[key];
    if (!original) continue;
    WebAssembly[key] = function () {
      mark('wasm ' + key + ' asked');
      return original.apply(this, arguments).then((r) => (mark('wasm ready'), r));
    };
  }
  // A worker's own reads and compiles are out of sight: its start and its first two answers are not.
  if (typeof Worker !== 'undefined') {
    const Original = Worker;
    window.Worker = class extends Original {
      constructor(url, options) {
        super(url, options);
        const name = String(url).split('/').pop().replace(/-[\\w-]{8}\\.js.*$/, '').replace(/\\.[jt]s.*$/, '');
        mark('worker started: ' + name);
        let answers = 0;
        this.addEventListener('message', () => {
          answers++;
          if (answers <= 2) mark('worker ' + name + ' answer ' + answers);
        });
      }
    };
  }
  if (typeof Notification !== 'undefined' && Notification.requestPermission) {
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = function () {
      mark('notification permission asked');
      const answer = ask.apply(null, arguments);
      Promise.resolve(answer).then(() => mark('notification permission answered'));
      return answer;
    };
  }
  const watch = () => {
    const screens = [
      ['home built (.main-page)', '.main-page'],
      ['welcome built (.welcome-content)', '.welcome-content'],
      ['first element in #root', '#root > *'],
    ];
    // What the signed-in home fills in, each as it first shows.
    const filled = [
      ['home shows the name', () => document.querySelector('.home-header__name')?.textContent],
      ['home shows the working time', () => /\\d\\d:\\d\\d s\\.d\\./.test(document.querySelector('.home-card__working-time')?.textContent ?? '') && !/00:00 s\\.d\\. 00:00/.test(document.querySelector('.home-card__working-time')?.textContent ?? '')],
      ['home shows history cards', () => document.querySelector('.history-item')],
    ];
    const look = () => {
      for (const [name, selector] of screens) if (document.querySelector(selector)) mark(name);
      for (const [name, shown] of filled) if (!seen.has(name) && shown()) mark(name);
    };
    new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true });
    look();
  };
  if (document.documentElement) watch();
  else document.addEventListener('readystatechange', watch, { once: true });
})();`;

/** The page's events, with the arrival of its scripts and stylesheets and the first paints. */
export async function timelineOf(page) {
  // This function runs inside the page, so it can use nothing from this module, and its result
  // must be plain data to reach Node.
  return page.evaluate(() => {
    // Copied, so the entries added below stay out of the page's own list and a second call would
    // not find them there. Each entry is a pair of name and milliseconds.
    const events = [...(window.__benchTimeline ?? [])];
    // These entries count from the same navigation start as the performance.now() marks, so both
    // kinds can be sorted into one timeline.
    const nav = performance.getEntriesByType('navigation')[0];
    if (nav) {
      events.push(['HTML received', nav.responseEnd]);
      // The browser reports 0 here until the event's handlers have finished, so the figure has
      // meaning only when this is called after that point.
      events.push(['DOMContentLoaded', nav.domContentLoadedEventEnd]);
    }
    // "link" covers stylesheets and preloaded modules, along with anything else a link element
    // fetched. The check on the name adds .js files started in some other way, such as by an
    // import or a worker.
    const files = performance.getEntriesByType('resource').filter((r) => r.initiatorType === 'script' || r.initiatorType === 'link' || r.name.endsWith('.js'));
    // The latest end wins, whatever the order of the requests: ends of 120, 340 and 200 give 340.
    const last = files.reduce((t, r) => Math.max(t, r.responseEnd), 0);
    // With no matching file the maximum would be 0, which would read as an arrival at the very
    // start, so the event is left out.
    if (files.length) events.push(['last script/style received', last]);
    // Paint entries keep the browser's own names, first-paint and first-contentful-paint. One that
    // has not happened yet is simply absent, and medianTimeline then counts fewer runs for it.
    for (const p of performance.getEntriesByType('paint')) events.push([p.name, p.startTime]);
    // The list is not in time order, since these entries follow the page's marks; medianTimeline
    // does the sorting.
    return events;
  });
}
