/*
 * Checks the committed PDF module in two ways: the build script is run again and its output
 * compared with the file, then each copy is decoded and inspected for its start, end, title and
 * font. The title is read straight from the PDF bytes.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { LEGAL_DOCUMENTS, type LegalDocumentKey } from '../app/features/accounts/legal/rules/legalDocuments';
import { LEGAL_PDF_BASE64 } from '../app/features/accounts/legal/rules/legalPdfBase64';

const ROOT = path.join(__dirname, '..');
const MODULE = path.join(ROOT, 'app', 'features', 'accounts', 'legal', 'rules', 'legalPdfBase64.ts');

// The Info dictionary's Title: an indirect literal string, UTF-16BE behind a byte-order mark.
function pdfTitle(pdf: Buffer): string | null {
  const text = pdf.toString('latin1');
  const ref = /\/Title (\d+) 0 R/.exec(text);
  // Escaped pairs are consumed whole, so an escaped bracket does not end the title. That matters
  // for Cyrillic: Щ is U+0429, and its low byte 0x29 is a closing bracket.
  const object = ref && new RegExp(`\\n${ref[1]} 0 obj\\n\\(((?:\\\\.|[^\\\\)])*)\\)`, 's').exec(text);
  if (!object) {
    return null;
  }
  const raw = Buffer.from(object[1].replace(/\\(.)/gs, '$1'), 'latin1');
  if (raw[0] !== 0xfe || raw[1] !== 0xff) {
    return raw.toString('latin1');
  }
  let decoded = '';
  // Starts after the two-byte mark; the bytes 04 1F become U+041F, П.
  for (let i = 2; i + 1 < raw.length; i += 2) {
    decoded += String.fromCharCode(raw.readUInt16BE(i));
  }
  return decoded;
}

describe('the legal PDF copies', () => {
  const keys = Object.keys(LEGAL_DOCUMENTS) as LegalDocumentKey[];

  it('are what `npm run legal` makes from the current texts', () => {
    // The script itself, under Node (pdfkit's font engine is ESM only, which Jest would not load).
    const made = execFileSync(process.execPath, [require.resolve('tsx/cli'), 'tools/buildLegalPdfs.ts', '--stdout'], {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    // A boolean keeps a failure from printing both modules in full.
    expect(made === fs.readFileSync(MODULE, 'utf8')).toBe(true);
    expect(Object.keys(LEGAL_PDF_BASE64)).toEqual(keys);
  });

  it.each(keys)('%s decodes to a whole PDF titled with the document, set in Roboto', key => {
    const pdf = Buffer.from(LEGAL_PDF_BASE64[key], 'base64');
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(pdf.subarray(-6).toString('latin1').trim()).toBe('%%EOF');
    expect(pdfTitle(pdf)).toBe(LEGAL_DOCUMENTS[key].title);
    expect(pdf.toString('latin1')).toMatch(/\/FontName \/[A-Z]{6}\+Roboto-Regular/);
  });
});
