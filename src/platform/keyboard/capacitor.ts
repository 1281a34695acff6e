import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardService } from './keyboard';

// The keyboard plugin's show and hide events; the activity resizes the web view above the keyboard.
export const capacitorKeyboard: KeyboardService = {
  watch(onChange) {
    let stopped = false;
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', (info) => {
        if (!stopped) onChange({ inset: info.keyboardHeight, covers: 0 });
      }),
      Keyboard.addListener('keyboardWillHide', () => {
        if (!stopped) onChange({ inset: 0, covers: 0 });
      }),
    ];
    return () => {
      stopped = true;
      for (const h of handles) void h.then((handle) => handle.remove());
    };
  },
};
