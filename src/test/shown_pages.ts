/** Whether no page is drawn above the one holding `el`, in its stack or in any stack around it. */
function nothingAbove(el: Element): boolean {
  for (
    let layer = el.closest('.tq-stack__layer');
    layer;
    layer = layer.parentElement?.closest('.tq-stack__layer') ?? null
  ) {
    if (layer.nextElementSibling) return false;
  }
  return true;
}

/**
 * The routes of the pages in sight: neither covered, nor in a tab that is not shown, nor drawn
 * ahead beneath another page.
 */
export function shownRoutes(): (string | undefined)[] {
  return [...document.querySelectorAll<HTMLElement>('[data-route]')]
    .filter((el) => !el.closest('[data-covered], [data-hidden]') && nothingAbove(el))
    .map((el) => el.dataset.route);
}
