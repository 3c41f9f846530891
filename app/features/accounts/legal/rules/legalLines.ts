export type LegalLine =
  | { kind: 'spacer' }
  | { kind: 'heading'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'paragraph'; text: string };

const SECTION_HEADING = /^\d+\.\s+[А-ЯЁ]/;
const BULLET_START = '• ';
const BULLET_SIGN = /^•\s*/;

/** A section heading: its number, a full stop, blanks, then a capital Cyrillic letter. */
export const isSectionHeading = (line: string): boolean => SECTION_HEADING.test(line);

export const isBullet = (line: string): boolean => line.startsWith(BULLET_START);

/** How one body line is drawn; clauses ("1.2. …") fall through to paragraphs. */
export function classifyLegalLine(raw: string): LegalLine {
  const line = raw.trim();
  if (line === '') {
    return { kind: 'spacer' };
  }
  if (isSectionHeading(line)) {
    return { kind: 'heading', text: line };
  }
  if (isBullet(line)) {
    return { kind: 'bullet', text: line.replace(BULLET_SIGN, '') };
  }
  return { kind: 'paragraph', text: line };
}

export const splitLegalBody = (body: string): LegalLine[] => body.split('\n').map(classifyLegalLine);
