import type { FlowConfig } from '../../../../services/domain/flow_config';

/** The configured area's name in the language, or the value itself when no area has that key. */
export function areaLabel(config: FlowConfig, value: string, language: string): string {
  return config.serviceAreas.find((a) => a.key === value)?.label(language) ?? value;
}
