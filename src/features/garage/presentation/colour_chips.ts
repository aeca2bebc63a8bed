/** The colour chips of the add form, in their order: the key and the swatch drawn for it. */
export const colourChips = [
  { key: 'white', swatch: '#FFFFFF' },
  { key: 'black', swatch: '#111111' },
  { key: 'silver', swatch: '#B8BBB5' },
  { key: 'grey', swatch: '#6D6D68' },
  { key: 'blue', swatch: '#1D5FBF' },
  { key: 'red', swatch: '#C42F2F' },
  { key: 'other', swatch: null },
] as const satisfies ReadonlyArray<{ key: string; swatch: string | null }>;

export type ColourKey = (typeof colourChips)[number]['key'];
