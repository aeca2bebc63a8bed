import { useEffect, useState } from 'react';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import { useStore } from '../../state/create_store';
import { loadOnce } from '../../utils/load_once';
import { tqSnacks, type TqSnackController } from '../snack/snack_store';
import { modalStack, topOpenModal } from './modal_store';

// The dialogs' own code (their frame, drag and exit) is not needed to start: it is asked for as the
// scripts run, in a chunk of its own, and is in long before a first modal can be opened.
type FramesModule = typeof import('./modal_frame');
let loadedFrames: FramesModule | null = null;
const fetchFrames = loadOnce(async () => (loadedFrames = await import('./modal_frame')));
/** Loads the dialogs' code; the host asks for it itself, tests wait for it before they start. */
export function loadModalFrames(): Promise<FramesModule | null> {
  // A failed load is tried again with the next modal.
  return fetchFrames().catch(() => null);
}
void loadModalFrames();

/**
 * Shows every sheet and dialog of `showModal` on native `<dialog>` elements (focus trap, inert
 * background, Escape), dims the screen, and closes the top modal first on Escape and on the
 * Android back button. Mounted once, inside the app's providers, so modals see the app's context.
 */
export function ModalHost({ lifecycle, snacks = tqSnacks }: { lifecycle: AppLifecycle; snacks?: TqSnackController }) {
  const stack = useStore(modalStack);
  const [frames, setFrames] = useState(() => loadedFrames);

  useEffect(() => {
    if (frames) return;
    let live = true;
    void loadModalFrames().then((loaded) => live && loaded && setFrames(loaded));
    return () => {
      live = false;
    };
  }, [frames, stack]);

  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        const top = topOpenModal();
        if (!top) return false;
        if (top.dismissible) top.dismiss();
        return true;
      }, 100),
    [lifecycle],
  );

  return <>{frames?.renderModalFrames(stack, snacks)}</>;
}
