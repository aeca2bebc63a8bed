/**
 * Page code, as a plain text for `addInitScript` (the bundler's helpers for named functions do not exist
 * inside the page): pushes the time of every frame onto `bench.frames` until one in which `selector` is
 * in the document and in sight (not covered, no page drawn above it, index.html's titles gone), and
 * sets `bench.shownAt` once that frame's drawing is done. A frame paints what the tasks before it left. `bench` must be in scope where the text is placed.
 */
export function shownFrameLoop(selector: string): string {
  return `
  // The clock read in the frame's callback, not the frame's own stamp, which a long task can leave
  // far behind; the first showing frame ends when its drawing is done, which a message after it tells.
  // A page drawn ahead beneath the splash is painted, yet hidden until the splash's layer is gone.
  const nothingAbove = (el) => {
    for (let layer = el.closest('.tq-stack__layer'); layer; layer = layer.parentElement && layer.parentElement.closest('.tq-stack__layer')) {
      if (layer.nextElementSibling) return false;
    }
    return true;
  };
  const frame = () => {
    const t = performance.now();
    bench.frames.push(t);
    const content = document.querySelector(${JSON.stringify(selector)});
    if (content && !content.closest('[data-covered]') && nothingAbove(content) && !document.querySelector('[data-static]')) {
      const after = new MessageChannel();
      after.port1.onmessage = () => { bench.shownAt = performance.now(); };
      after.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);`;
}
