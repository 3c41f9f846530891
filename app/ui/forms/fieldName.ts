const REQUIRED_MARK = /\s*\*\s*$/;

/**
 * The name of a field that opens a picker: its caption with the chosen value, so the reader
 * says what was picked, not only where («Пол, Мальчик»; «Дата, 12.03.2026, обязательное поле»).
 */
export function pickerFieldName(caption: string, value: string): string {
  const required = REQUIRED_MARK.test(caption);
  const parts = [caption.replace(REQUIRED_MARK, ''), value.trim()];
  if (required) {
    parts.push('обязательное поле');
  }
  return parts.filter(part => part !== '').join(', ');
}
