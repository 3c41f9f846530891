// Texts about a pet that the home tab, the pet screens and the medical card all show.

/** Grams as the app writes a weight: "850 г", "12 кг", "12,4 кг"; nothing for no weight. */
export function formatPetWeight(grams: unknown): string {
  const value = typeof grams === 'string' && grams.trim() !== '' ? Number(grams) : grams;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return '';
  }
  if (value < 1000) {
    return `${Math.round(value)} г`;
  }
  const kilograms = Math.round(value / 100) / 10;
  const text = Number.isInteger(kilograms) ? String(kilograms) : kilograms.toFixed(1).replace('.', ',');
  return `${text} кг`;
}

export function pluralYears(n: number): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) {
    return 'год';
  }
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) {
    return 'года';
  }
  return 'лет';
}
