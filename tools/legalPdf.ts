import path from 'node:path';
import PDFDocument from 'pdfkit';
import { LEGAL_DOCUMENTS, type LegalDocument, type LegalDocumentKey } from '../app/features/accounts/legal/rules/legalDocuments';
import { splitLegalBody } from '../app/features/accounts/legal/rules/legalLines';

export const LEGAL_PDF_MODULE = path.join(__dirname, '..', 'app', 'features', 'accounts', 'legal', 'rules', 'legalPdfBase64.ts');

const FONTS = path.join(__dirname, '..', 'app', 'assets', 'fonts');
// Fixed, so that the same texts always give the same bytes (the file id is derived from it).
const CREATED = new Date('2026-07-09T00:00:00.000Z');
const MARGIN = 56;
const BULLET_INDENT = 14;

/** The document as a PDF: the same lines and line rules as the app's reader, set in Roboto. */
export function renderLegalPdf(document: LegalDocument): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    info: {
      Title: document.title,
      Author: 'Раво',
      Subject: document.title,
      Creator: 'Раво',
      Producer: 'PDFKit',
      CreationDate: CREATED,
      ModDate: CREATED,
    },
    displayTitle: true,
    lang: 'ru-RU',
  });
  doc.registerFont('regular', path.join(FONTS, 'Roboto-Regular.ttf'));
  doc.registerFont('semibold', path.join(FONTS, 'Roboto-SemiBold.ttf'));
  doc.registerFont('bold', path.join(FONTS, 'Roboto-Bold.ttf'));

  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const width = doc.page.width - 2 * MARGIN;
  splitLegalBody(document.body).forEach((line, index) => {
    // The three opening lines: the name as the page's title, then the service and the operator.
    if (index < 3 && line.kind !== 'spacer') {
      doc
        .font(index === 0 ? 'bold' : 'regular')
        .fontSize(index === 0 ? 16 : 11)
        .text(line.text, MARGIN, undefined, { width, align: 'center' });
      return;
    }
    switch (line.kind) {
      case 'spacer':
        doc.moveDown(0.6);
        break;
      case 'heading':
        doc.font('semibold').fontSize(12).text(line.text, MARGIN, undefined, { width, lineGap: 2 });
        break;
      case 'bullet': {
        const y = doc.y;
        doc.font('regular').fontSize(10.5).fillColor('#F89016').text('•', MARGIN, y, { lineBreak: false });
        doc.fillColor('black').text(line.text, MARGIN + BULLET_INDENT, y, { width: width - BULLET_INDENT, lineGap: 2 });
        break;
      }
      case 'paragraph':
        doc.font('regular').fontSize(10.5).text(line.text, MARGIN, undefined, { width, lineGap: 2 });
        break;
    }
  });
  doc.end();
  return done;
}

export async function renderLegalPdfBase64(): Promise<Record<LegalDocumentKey, string>> {
  const keys = Object.keys(LEGAL_DOCUMENTS) as LegalDocumentKey[];
  const entries = await Promise.all(
    keys.map(async key => [key, (await renderLegalPdf(LEGAL_DOCUMENTS[key])).toString('base64')] as const),
  );
  return Object.fromEntries(entries) as Record<LegalDocumentKey, string>;
}

/** The source of legalPdfBase64.ts for the given copies. */
export function legalPdfModuleSource(copies: Record<LegalDocumentKey, string>): string {
  const lines = (Object.keys(copies) as LegalDocumentKey[]).map(key => `  ${key}:\n    '${copies[key]}',`);
  return [
    '// Written by `npm run legal` (tools/buildLegalPdfs.ts) from the texts beside this file; do not edit.',
    "import type { LegalDocumentKey } from './legalDocuments';",
    '',
    'export const LEGAL_PDF_BASE64: Readonly<Record<LegalDocumentKey, string>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}
