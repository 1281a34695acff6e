import { AppSize, isTablet, scaleFactors, type ScreenSize } from './app_size';

type SizeName = keyof typeof AppSize;

const NAMES = Object.keys(Object.getOwnPropertyDescriptors(AppSize)) as SizeName[];

/**
 * The custom properties stylesheets read: every AppSize value (`--font12`, `--h10`, `--w16`,
 * `--r10`, ...) in px, and the unit sizes `--wu` / `--hu` for sizes without a name
 * (`calc(25 * var(--wu))`).
 */
export function appSizeVariables(size?: ScreenSize): Record<string, string> {
  const vars: Record<string, string> = {};
  const factors = scaleFactors(size);
  for (const name of NAMES) vars[`--${name}`] = `${valueFor(name, factors)}px`;
  vars['--wu'] = `${factors.width}px`;
  vars['--hu'] = `${factors.height}px`;
  return vars;
}

function valueFor(name: SizeName, factors: ReturnType<typeof scaleFactors>): number {
  const n = Number(name.replace(/^\D+/, ''));
  if (name.startsWith('font')) return n * factors.text;
  if (name.startsWith('h')) return n * factors.height;
  if (name.startsWith('w')) return n * factors.width;
  return n * factors.radius;
}

function currentScreen(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Sets the variables on the root element, and the `app-tablet` class on tablets and larger. */
export function applyAppSizeVariables(root: HTMLElement = document.documentElement): void {
  const vars = appSizeVariables(currentScreen());
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  root.classList.toggle('app-tablet', isTablet(currentScreen()));
}

/** Applies the variables now and again after each resize of the window. */
export function installAppSizeVariables(): void {
  applyAppSizeVariables();
  window.addEventListener('resize', () => {
    applyAppSizeVariables();
  });
}
