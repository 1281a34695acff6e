// Chunks of @ionic/core that its components load by themselves.
declare module '@ionic/core/components/p-CcOl6jEv.js' {
  // Asks for `getBoolean` alone, so a small object will do as the config.
  export function startTapClick(config: { getBoolean(key: string, fallback?: boolean): boolean }): void;
}
/**
 * The hash in the file name belongs to the installed package, so an upgrade can rename the chunk.
 */
declare module '@ionic/core/components/p-D7-vHX0A.js' {
  export function startKeyboardAssist(win: Window): void;
}
declare module '@ionic/core/components/p-BmVRXR1y.js' {
  export function startFocusVisible(): unknown;
}
declare module '@ionic/core/components/p-S-gGoI4A.js' {
  export function createSwipeBackGesture(...args: unknown[]): unknown;
}
