// Apart from the image view, so start-up code can check an address without loading the view.
/** Only plain and secure web addresses are loaded; anything else is treated as a failed picture. */
export function isWebImageAddress(src: string | null | undefined): src is string {
  if (!src || !/^https?:\/\//i.test(src)) return false;
  try {
    const url = new URL(src);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
