import { uaeEmirates } from '../../../../../core/utils/uae_emirates';
import type { FlowArea } from '../../../../services/domain/flow_config';
import type { PickOption } from '../../widgets/flow_picker_sheet';

export interface Emirate {
  readonly en: string;
  readonly ar: string;
}

/** The seven emirates, offered after the ones the business configures. */
export const builtInEmirates: readonly Emirate[] = uaeEmirates;

/** The configured emirates in their order, then each built-in one the configuration lacks. */
export function emirateList(configured: readonly FlowArea[]): Emirate[] {
  const list: Emirate[] = configured.map((e) => ({ en: e.en, ar: e.ar }));
  const known = new Set(list.map((e) => e.en.toLowerCase()));
  for (const e of builtInEmirates) if (!known.has(e.en.toLowerCase())) list.push(e);
  return list;
}

export function emirateOptions(emirates: readonly Emirate[], isAr: boolean): PickOption<string>[] {
  return emirates.map((e) => ({ value: e.en, label: isAr && e.ar !== '' ? e.ar : e.en }));
}

/**
 * Splits a stored plate ("Dubai A 12345") into the emirate's English name and the number. The
 * emirate may be written in English or Arabic, in any letter case, and must be followed by a space.
 */
export function splitPlate(plate: string, emirates: readonly Emirate[]): { emirate: string | null; text: string } {
  const trimmed = plate.trim();
  const lower = trimmed.toLowerCase();
  for (const e of emirates) {
    for (const name of [e.en, e.ar]) {
      if (name === '') continue;
      const prefix = `${name.toLowerCase()} `;
      if (lower.startsWith(prefix)) return { emirate: e.en, text: trimmed.slice(prefix.length).trim() };
    }
  }
  return { emirate: null, text: trimmed };
}

/** The plate as the booking holds it: the emirate's English name and the number, or nothing without a number. */
export function joinPlate(emirate: string | null, text: string): string {
  const number = text.trim();
  return emirate !== null && number !== '' ? `${emirate} ${number}` : number;
}
