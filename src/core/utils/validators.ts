import type { AppLocalizations } from '../localization/app_localizations';

/** A field rule: the error message to show, or null when the text passes. */
export type FieldValidator = (value: string | null | undefined) => string | null;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const phoneCharsPattern = /^\+?[0-9\s\-()]+$/;

/** The field rules of the account forms, answering in the language of the given texts. */
export class Validators {
  constructor(readonly l10n: AppLocalizations) {}

  static isEmail(text: string): boolean {
    return emailPattern.test(text.trim());
  }

  /** Only ASCII digits count, so a number typed in Arabic-Indic digits is refused. */
  static isPhone(text: string): boolean {
    const trimmed = text.trim();
    if (!phoneCharsPattern.test(trimmed)) return false;
    const digits = trimmed.replace(/[^0-9]/g, '').length;
    return digits >= 8 && digits <= 15;
  }

  // Arrow properties so that a rule can be handed on as a plain function value.
  readonly required: FieldValidator = (value) =>
    value == null || value.trim() === '' ? this.l10n.fieldRequired : null;

  readonly identifier: FieldValidator = (value) =>
    this.required(value) ??
    (Validators.isEmail(value ?? '') || Validators.isPhone(value ?? '') ? null : this.l10n.invalidIdentifier);

  readonly email: FieldValidator = (value) =>
    this.required(value) ?? (Validators.isEmail(value ?? '') ? null : this.l10n.invalidEmail);

  readonly phone: FieldValidator = (value) =>
    this.required(value) ?? (Validators.isPhone(value ?? '') ? null : this.l10n.invalidPhone);

  readonly name: FieldValidator = (value) =>
    value == null || value.trim().length < 2 ? this.l10n.enterFullName : null;

  /** Passwords are never trimmed: blanks are characters like any other. */
  readonly loginPassword: FieldValidator = (value) => (value ? null : this.l10n.fieldRequired);

  readonly newPassword: FieldValidator = (value) => {
    if (!value) return this.l10n.fieldRequired;
    return value.length < 8 ? this.l10n.passwordTooShort : null;
  };

  confirmPassword(otherText: () => string): FieldValidator {
    return (value) => {
      if (!value) return this.l10n.fieldRequired;
      return value !== otherText() ? this.l10n.passwordsDontMatch : null;
    };
  }
}
