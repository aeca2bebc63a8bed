/** The five steps of a booking, in the order they are walked. */
export const flowSteps = ['services', 'vehicle', 'location', 'time', 'review'] as const;

export type FlowStep = (typeof flowSteps)[number];

export function flowStepIndex(step: FlowStep): number {
  return flowSteps.indexOf(step);
}
