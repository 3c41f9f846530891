const UNITS = ['Б', 'КБ', 'МБ', 'ГБ'] as const;

/** "0 Б", "500 Б", "1.5 КБ", "1024 КБ", "1 МБ"; sizes past the last unit stay in ГБ. */
export function formatSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) {
    return '0 Б';
  }
  const rank = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), UNITS.length - 1);
  const value = Math.round((bytes / 1024 ** rank) * 100) / 100;
  return `${value} ${UNITS[rank]}`;
}
