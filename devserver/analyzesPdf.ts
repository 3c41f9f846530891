// The analyses export: a real PDF of the user's analyses, one block per analysis, newest first,
// in Roboto so that the Russian texts print as they stand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { DevRecord } from './seed';

const FONTS = join(__dirname, '..', 'app', 'assets', 'fonts');
const PAGE = { width: 595, height: 842, margin: 48 };
const GREY = rgb(0.4, 0.4, 0.4);

/**
 * Filled on the first export and reused by later ones, so the font files are read from disk once.
 * If a read throws, nothing is assigned and the next call tries again.
 */
let fontBytes: { regular: Buffer; bold: Buffer } | null = null;
const loadFonts = () => {
  fontBytes ??= {
    regular: readFileSync(join(FONTS, 'Roboto-Regular.ttf')),
    bold: readFileSync(join(FONTS, 'Roboto-Bold.ttf')),
  };
  return fontBytes;
};

/**
 * Anything but a string or a number becomes an empty string, so callers can chain fallbacks with
 * ||. The number 0 becomes "0", which is truthy and is kept.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
const named = (value: unknown): string =>
  value !== null && typeof value === 'object' ? text((value as { name?: unknown }).name) : text(value);
/**
 * Null, arrays and plain values become an empty object, so reading a property of the result does
 * not throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function analyzeDate(analyze: DevRecord): string {
  return text(analyze.performedAt) || text(analyze.date) || text(record(analyze.appointment).date);
}

// Times are printed in the service's own zone; a date-only value (midnight UTC) keeps its day.
const MOSCOW_TIME = new Intl.DateTimeFormat('ru-RU', {
  timeZone: 'Europe/Moscow',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export function dayText(iso: string): string {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) {
    return 'без даты';
  }
  const date = new Date(time);
  // Exact midnight UTC is read as a date without a time: 2024-03-05 prints as 05.03.2024, where
  // the Moscow formatter would add 03:00. With a time, 2024-03-05T21:30:00Z prints as 06.03.2024,
  // 00:30.
  if (time % 86_400_000 === 0) {
    return `${String(date.getUTCDate()).padStart(2, '0')}.${String(date.getUTCMonth() + 1).padStart(2, '0')}.${date.getUTCFullYear()}`;
  }
  const part = (type: Intl.DateTimeFormatPartTypes) => MOSCOW_TIME.formatToParts(date).find(entry => entry.type === type)?.value ?? '';
  return `${part('day')}.${part('month')}.${part('year')}, ${part('hour')}:${part('minute')}`;
}

/**
 * Gathers results from the three shapes a record may hold, in a fixed order, and drops the blanks.
 * The placeholder guarantees at least one line under each heading.
 */
function resultLines(analyze: DevRecord): string[] {
  const lines = [text(analyze.resultText)];
  if (Array.isArray(analyze.resultArray)) {
    lines.push(...analyze.resultArray.map(text));
  }
  if (Array.isArray(analyze.results)) {
    lines.push(...analyze.results.map(entry => text(record(entry).resultText)));
  }
  const filled = lines.filter(Boolean);
  return filled.length > 0 ? filled : ['Результата пока нет'];
}

/** Cuts a line into pieces that fit the page width. */
function wrap(line: string, font: PDFFont, size: number, width: number): string[] {
  const out: string[] = [];
  let current = '';
  // Splitting on any whitespace also turns line breaks inside a result into plain spaces.
  for (const word of line.split(/\s+/)) {
    const next = current ? `${current} ${word}` : word;
    // The check on current avoids pushing an empty piece when the first word alone is too wide;
    // such a word stays whole on its own line.
    if (current && font.widthOfTextAtSize(next, size) > width) {
      out.push(current);
      current = word;
    } else {
      current = next;
    }
  }
  out.push(current);
  return out;
}

export interface AnalyzesPdfInput {
  ownerName: string;
  analyzes: DevRecord[];
  petNames: Map<number, string>;
  now: number;
}

export async function buildAnalyzesPdf({ ownerName, analyzes, petNames, now }: AnalyzesPdfInput): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  // pdf-lib needs fontkit registered before it can embed custom font bytes, so this precedes both
  // embedFont calls.
  pdf.registerFontkit(fontkit);
  const bytes = loadFonts();
  const regular = await pdf.embedFont(bytes.regular, { subset: true });
  const bold = await pdf.embedFont(bytes.bold, { subset: true });
  pdf.setTitle('Анализы');
  pdf.setCreationDate(new Date(now));
  pdf.setModificationDate(new Date(now));

  const width = PAGE.width - 2 * PAGE.margin;
  let page: PDFPage = pdf.addPage([PAGE.width, PAGE.height]);
  // PDF coordinates grow upwards from the bottom edge, so y starts at 842 - 48 = 794 and decreases
  // with each line.
  let y = PAGE.height - PAGE.margin;
  const write = (line: string, font: PDFFont, size: number, color = rgb(0, 0, 0)) => {
    for (const piece of wrap(line, font, size, width)) {
      // Checked for each wrapped piece, so a long result can continue on a new page. At size 12 a
      // piece needs y of at least 60. Both page and y are shared with the code below, which
      // carries on from wherever the last write ended.
      if (y - size < PAGE.margin) {
        page = pdf.addPage([PAGE.width, PAGE.height]);
        y = PAGE.height - PAGE.margin;
      }
      // drawText places the baseline at y, so the line's height is taken off first and the gap
      // afterwards: a size 12 line uses 12 + 4.2 = 16.2 points.
      y -= size;
      page.drawText(piece, { x: PAGE.margin, y, size, font, color });
      y -= size * 0.35;
    }
  };

  write('Анализы', bold, 22);
  write(`${ownerName || 'Владелец'} · сформировано ${dayText(new Date(now).toISOString())}`, regular, 11, GREY);
  y -= 12;
  if (analyzes.length === 0) {
    write('Анализов пока нет.', regular, 12);
  }
  // Sorts a copy, leaving the caller's array in its order. A missing or unreadable date gives NaN,
  // which becomes 0, so that analysis sorts as if from 1970.
  const sorted = [...analyzes].sort((a, b) => (Date.parse(analyzeDate(b)) || 0) - (Date.parse(analyzeDate(a)) || 0));
  for (const analyze of sorted) {
    const title = text(analyze.analysisTypeText) || named(analyze.analysisType) || 'Анализ';
    const pet = petNames.get(Number(analyze.petProfileId)) ?? '';
    const appointment = record(analyze.appointment);
    const where = [named(appointment.clinic), named(appointment.doctor)].filter(Boolean).join(' • ');
    write(title, bold, 14);
    write([dayText(analyzeDate(analyze)), pet].filter(Boolean).join(' · '), regular, 11, GREY);
    if (where) {
      write(where, regular, 11, GREY);
    }
    for (const line of resultLines(analyze)) {
      write(line, regular, 12);
    }
    y -= 10;
  }
  return pdf.save();
}
