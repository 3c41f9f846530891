import fs from 'node:fs';
import { LEGAL_PDF_MODULE, legalPdfModuleSource, renderLegalPdfBase64 } from './legalPdf';

// Rebuilds the PDF copies of the legal documents from their texts (run after any change of
// the texts or of the operator's details in buildSettings). With --stdout the module is
// printed instead of written, for the test that compares it with the committed one.
async function main(): Promise<void> {
  const source = legalPdfModuleSource(await renderLegalPdfBase64());
  if (process.argv.includes('--stdout')) {
    process.stdout.write(source);
    return;
  }
  fs.writeFileSync(LEGAL_PDF_MODULE, source);
  console.log(`Written ${LEGAL_PDF_MODULE}`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
