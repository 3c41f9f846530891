/**
 * A document answer (the analyses PDF) as the HTTP client hands it without a binary response
 * type: its text, or "" for anything else.
 */
export const readDocumentText = (raw: unknown): string => (typeof raw === 'string' ? raw : '');
