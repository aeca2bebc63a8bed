/** Takes the keyboard away before a sheet opens over the field. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
