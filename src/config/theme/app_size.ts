// Sizes scaled from the 360 x 800 design frame; the height counts as at least 700.
// Each value is computed on its first read and then kept (the app is portrait only).
export interface ScreenSize {
  width: number;
  height: number;
}

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 800;
const MIN_HEIGHT = 700;

// Reading the window's size in a render forces a layout: it is read once, and again after a resize.
let windowSize: ScreenSize | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    windowSize = undefined;
  });
}

let screenReader: () => ScreenSize = () =>
  (windowSize ??=
    typeof window === 'undefined'
      ? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }
      : { width: window.innerWidth, height: window.innerHeight });

export function scaleFactors(size: ScreenSize = screenReader()) {
  const width = size.width / DESIGN_WIDTH;
  const height = Math.max(size.height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const text = Math.min(width, height);
  return { width, height, text, radius: text };
}

const cache = new Map<string, number>();

function memo(key: string, compute: () => number): number {
  let v = cache.get(key);
  if (v === undefined) {
    v = compute();
    cache.set(key, v);
  }
  return v;
}

const f = (n: number) => memo(`f${n}`, () => n * scaleFactors().text);
const h = (n: number) => memo(`h${n}`, () => n * scaleFactors().height);
const w = (n: number) => memo(`w${n}`, () => n * scaleFactors().width);
const r = (n: number) => memo(`r${n}`, () => n * scaleFactors().radius);

/** Width units (`wu(25)`) and height units (`hu(45)`) for sizes that have no name. */
export const wu = (n: number): number => n * scaleFactors().width;
export const hu = (n: number): number => n * scaleFactors().height;

export const AppSize = {
  get font8() { return f(8); },
  get font10() { return f(10); },
  get font12() { return f(12); },
  get font14() { return f(14); },
  get font16() { return f(16); },
  get font18() { return f(18); },
  get font20() { return f(20); },
  get h0() { return h(0); },
  get h2() { return h(2); },
  get h4() { return h(4); },
  get h6() { return h(6); },
  get h8() { return h(8); },
  get h10() { return h(10); },
  get h12() { return h(12); },
  get h14() { return h(14); },
  get h16() { return h(16); },
  get h18() { return h(18); },
  get h20() { return h(20); },
  get h24() { return h(24); },
  get h30() { return h(30); },
  get h32() { return h(32); },
  get h40() { return h(40); },
  get w0() { return w(0); },
  get w2() { return w(2); },
  get w4() { return w(4); },
  get w6() { return w(6); },
  get w8() { return w(8); },
  get w10() { return w(10); },
  get w16() { return w(16); },
  get w18() { return w(18); },
  get w20() { return w(20); },
  get w24() { return w(24); },
  get w40() { return w(40); },
  get r6() { return r(6); },
  get r8() { return r(8); },
  get r10() { return r(10); },
  get r16() { return r(16); },
  get r20() { return r(20); },
  get r24() { return r(24); },
  get r26() { return r(26); },
  get r40() { return r(40); },
} as const;

/** Phones below 600 logical pixels across; tablets and larger screens from there. */
export function isTablet(size: ScreenSize = screenReader()): boolean {
  return Math.min(size.width, size.height) >= 600;
}

export function byScreen<T>(phone: T, tablet: T): T {
  return isTablet() ? tablet : phone;
}

/** Tests only: read sizes from another screen and forget the values computed so far. */
export function setScreenReaderForTests(reader: () => ScreenSize): void {
  screenReader = reader;
  cache.clear();
}
