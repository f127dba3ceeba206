// Search keys are stored exactly in these forms, so typed text and contact entries are formatted the same way.

/** "+" and the digits of the text, or none when it has no digit. */
export function formatPhoneNumber(text: string | null | undefined): string | null {
  if (text == null) return null;
  const digits = text.trim().replace(/\D/g, '');
  return digits === '' ? null : `+${digits}`;
}

/** The address trimmed and in lower case, or none when nothing is left. */
export function formatEmail(text: string | null | undefined): string | null {
  if (text == null) return null;
  const key = text.trim().toLowerCase();
  return key === '' ? null : key;
}
