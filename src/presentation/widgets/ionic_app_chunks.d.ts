// Chunks of @ionic/core that its app element loads by itself, as the app loads them ahead.
declare module '@ionic/core/components/p-CcOl6jEv.js' {
  export function startTapClick(config: { getBoolean(key: string, fallback?: boolean): boolean }): void;
}
declare module '@ionic/core/components/p-D7-vHX0A.js' {
  export function startKeyboardAssist(win: Window): void;
}
declare module '@ionic/core/components/p-BmVRXR1y.js' {
  export function startFocusVisible(): unknown;
}
