/*
 * Pins how one raw line of a legal text is sorted into heading, bullet, paragraph or spacer, then
 * runs the same splitter over each body in LEGAL_DOCUMENTS. The first block uses hand-written
 * lines; the second checks the real texts, so editing a document can fail here while the rules
 * stay untouched.
 */
import { LEGAL_DOCUMENTS } from './legalDocuments';
import { classifyLegalLine, splitLegalBody, type LegalLine } from './legalLines';

describe('classifyLegalLine', () => {
  // A heading needs a capital Cyrillic letter after the blanks, so Latin "COOKIES" and a lowercase
  // start stay paragraphs, and "1.1. " fails because a digit follows the first full stop. A bullet
  // needs an ordinary space after its sign; a tab is not enough.
  it.each<[string, LegalLine]>([
    ['1. ОБЩИЕ ПОЛОЖЕНИЯ', { kind: 'heading', text: '1. ОБЩИЕ ПОЛОЖЕНИЯ' }],
    ['12. Оплата', { kind: 'heading', text: '12. Оплата' }],
    ['118.   Ёмкость', { kind: 'heading', text: '118.   Ёмкость' }],
    ['3.\tЯсность', { kind: 'heading', text: '3.\tЯсность' }],
    ['  7. ПИТОМЦЫ  ', { kind: 'heading', text: '7. ПИТОМЦЫ' }],
    ['1. общие положения', { kind: 'paragraph', text: '1. общие положения' }],
    ['1. COOKIES', { kind: 'paragraph', text: '1. COOKIES' }],
    ['1.ОБЩИЕ', { kind: 'paragraph', text: '1.ОБЩИЕ' }],
    ['1.1. Текст пункта', { kind: 'paragraph', text: '1.1. Текст пункта' }],
    ['1.1.Текст без пробела', { kind: 'paragraph', text: '1.1.Текст без пробела' }],
    ['• пункт списка', { kind: 'bullet', text: 'пункт списка' }],
    ['•    с отступом', { kind: 'bullet', text: 'с отступом' }],
    ['•\tтабуляция', { kind: 'paragraph', text: '•\tтабуляция' }],
    ['•слитно', { kind: 'paragraph', text: '•слитно' }],
    ['   • с пробелами впереди', { kind: 'bullet', text: 'с пробелами впереди' }],
    ['Сервис - приложение', { kind: 'paragraph', text: 'Сервис - приложение' }],
    ['', { kind: 'spacer' }],
    ['   \t ', { kind: 'spacer' }],
  ])('%j', (line, expected) => {
    expect(classifyLegalLine(line)).toEqual(expected);
  });
});

describe.each(Object.values(LEGAL_DOCUMENTS))('$title', document => {
  const lines = splitLegalBody(document.body);

  it('opens with three plain lines and then 18 numbered sections in order', () => {
    expect(lines.slice(0, 4).map(line => line.kind)).toEqual(['paragraph', 'paragraph', 'paragraph', 'spacer']);
    expect(lines[0]).toEqual({ kind: 'paragraph', text: document.title.toUpperCase() });
    const headings = lines.flatMap(line => (line.kind === 'heading' ? [line.text] : []));
    expect(headings.map(text => Number(text.split('.')[0]))).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    headings.forEach(text => expect(text).toBe(text.toUpperCase()));
  });

  it('puts an empty line before every section after the opening', () => {
    // A heading at index 0 would fail too, since lines[-1] is undefined.
    lines.forEach((line, index) => {
      if (line.kind === 'heading') {
        expect(lines[index - 1]).toEqual({ kind: 'spacer' });
      }
    });
  });

  it('numbers each clause inside its own section', () => {
    // Starting at 0 makes a clause such as "1.1. " fail when it stands before the first heading.
    // After heading "3. …", clause "3.2. …" passes and "4.1. …" fails.
    let section = 0;
    for (const line of lines) {
      if (line.kind === 'heading') {
        section = Number(line.text.split('.')[0]);
      } else if (line.kind === 'paragraph' && /^\d+\.\d+\. /.test(line.text)) {
        expect(Number(line.text.split('.')[0])).toBe(section);
      }
    }
  });
});
