export type RadarOutcome = 'sent' | 'failed' | 'editLocation';

export interface SubmitRadarOptions {
  readonly pin: { readonly latitude: number; readonly longitude: number } | null;
  readonly placeLabel: string | null;
  /** Sends the booking; answers whether it was accepted. */
  readonly submit: () => Promise<boolean>;
}

/** A stand-in until the radar lands: sends at once. */
export async function showSubmitRadar({ submit }: SubmitRadarOptions): Promise<RadarOutcome> {
  try {
    return (await submit()) ? 'sent' : 'failed';
  } catch {
    return 'failed';
  }
}
