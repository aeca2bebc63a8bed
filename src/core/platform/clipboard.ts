import { createContext, useContext } from 'react';

/** The phone's clipboard, for copying references and numbers. */
export interface ClipboardWriter {
  /** Rejects when the text could not be put on the clipboard. */
  writeText(text: string): Promise<void>;
}

/** The plugin writes through the native clipboard on a phone and the browser's one on the web. */
export const platformClipboard: ClipboardWriter = {
  async writeText(text) {
    // Loaded on first use, so the plugin stays out of the first screen's bundle.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** Tests put a fake here; screens read it with `useClipboard()`. */
export const ClipboardContext = createContext<ClipboardWriter | null>(null);

export function useClipboard(): ClipboardWriter {
  return useContext(ClipboardContext) ?? platformClipboard;
}

export interface FakeClipboard extends ClipboardWriter {
  /** Every text written, in order. */
  readonly written: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const written: string[] = [];
  return {
    written,
    writeText: (text) => {
      written.push(text);
      return Promise.resolve();
    },
  };
}
