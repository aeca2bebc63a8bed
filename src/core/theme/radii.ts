/**
 * The app has one look, the iOS one, on every phone: components take their iOS measures.
 * Kept as values (not a platform sniff) so an Android phone gets exactly the same screens.
 */
export const TqPlatform = {
  isIOS: true,
  isAndroid: false,
  cardRadius: 20,
  btnRadius: 15,
  /** Input boxes. */
  fieldRadius: 14,
} as const;
