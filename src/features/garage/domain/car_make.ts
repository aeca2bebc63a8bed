/**
 * One make of the vehicle catalogue. The English name is the make's key everywhere: it is the
 * value pickers store and send, and the key of the model lists.
 */
export interface CarMake {
  /** English name. */
  readonly en: string;
  /** Arabic name; the English name when none is known. */
  readonly ar: string;
}

/** A make of the built-in catalogue. */
export interface BuiltInMake extends CarMake {
  /** Marks a make that is common on the UAE market. Informational: nothing reads it. */
  readonly popular: boolean;
}
