export interface TextSelection {
  start: number;
  end: number;
}

export const starsFor = (text: string): string => '*'.repeat(text.length);

/**
 * Works out the real text of a star-masked field from what the input now shows. The input
 * only ever shows stars, so the edit is located by the selection that stood before it: the
 * selected span was replaced by whatever new characters appeared at its start. A collapsed
 * caret that lost characters was a backspace (or, at the very start, a forward delete).
 */
export function applyStarEdit(real: string, shown: string, before: TextSelection): string {
  const start = Math.max(0, Math.min(before.start, before.end, real.length));
  const end = Math.min(Math.max(before.start, before.end), real.length);
  const kept = real.length - (end - start);
  const inserted = shown.length - kept;
  if (end > start || inserted >= 0) {
    if (inserted < 0) {
      return real.slice(0, start) + real.slice(end - inserted);
    }
    return real.slice(0, start) + shown.slice(start, start + inserted) + real.slice(end);
  }
  const removed = -inserted;
  if (start >= removed) {
    return real.slice(0, start - removed) + real.slice(start);
  }
  return real.slice(0, start) + real.slice(start + removed);
}
