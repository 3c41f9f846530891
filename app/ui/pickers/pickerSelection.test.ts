/*
 * Pins down the plain functions behind the pickers, without rendering: filtering by name, choosing
 * rows by id, toggling, and refreshing chosen rows from new data.
 */
import { filterPickerItems, refreshSelection, rowsForSelectedIds, toggleSelection } from './pickerSelection';

const reasons = [
  { id: 1, name: 'Спам или реклама' },
  { id: 2, name: 'Оскорбления' },
  { id: 3, name: 'Spam bot' },
  { id: 4, name: 'Ложная информация' },
];

// A trailing space is part of the query: 'ложная ' matches because a word follows in the name,
// while 'реклама ' finds nothing because the name ends there.
describe('search', () => {
  it.each([
    ['спам', [1]],
    ['СПАМ', [1]],
    ['spam', [3]],
    ['спам ', [1]],
    ['ложная ', [4]],
    ['реклама ', []],
    ['ложная информация', [4]],
    ['', [1, 2, 3, 4]],
  ])('%p finds %p', (query, ids) => {
    expect(filterPickerItems(reasons, query).map(item => item.id)).toEqual(ids);
  });
});

describe('selection', () => {
  // Asking for '4', '1' returns rows 1 and 4, and the numeric 1 matches nothing.
  it('selectedIds are matched as exact texts, in the order of the data', () => {
    expect(rowsForSelectedIds(reasons, ['4', '1'])).toEqual([reasons[0], reasons[3]]);
    expect(rowsForSelectedIds(reasons, [5, 1])).toEqual([]);
    expect(rowsForSelectedIds([{ id: 5, name: 'Пять' }], ['5'])).toEqual([{ id: 5, name: 'Пять' }]);
  });

  // The last tap carries '1' as text and still removes the row with the number 1, leaving 3 and 4.
  it('single selection replaces, multiple selection toggles in the order of tapping', () => {
    expect(toggleSelection([reasons[0]], reasons[1], false)).toEqual([reasons[1]]);
    let chosen = toggleSelection<{ id: number | string; name: string }>([], reasons[2], true);
    chosen = toggleSelection(chosen, reasons[0], true);
    chosen = toggleSelection(chosen, reasons[3], true);
    chosen = toggleSelection(chosen, { id: '1', name: 'Спам или реклама' }, true);
    expect(chosen).toEqual([reasons[2], reasons[3]]);
  });

  // The order of choosing is kept, not that of the data. An empty list leaves the choice
  // untouched.
  it('fresh data replaces chosen rows by id and drops the missing ones', () => {
    const fresh = [{ id: '2', name: 'Оскорбления (обновлено)' }, { id: 3, name: 'Spam bot' }];
    expect(refreshSelection([reasons[2], reasons[1], reasons[0]], fresh)).toEqual([fresh[1], fresh[0]]);
    expect(refreshSelection([reasons[0]], [])).toEqual([reasons[0]]);
  });
});
