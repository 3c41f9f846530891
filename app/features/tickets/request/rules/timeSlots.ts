export interface TimeSlot {
  id: string;
  title: string;
}

export const DEFAULT_TIME_SLOTS: TimeSlot[] = [
  { id: '1', title: '7:00 - 9:00' },
  { id: '2', title: '9:00 - 11:00' },
  { id: '3', title: '11:00 - 13:00' },
  { id: '4', title: '13:00 - 15:00' },
  { id: '5', title: '15:00 - 17:00' },
  { id: '6', title: '17:00 - 19:00' },
  { id: '7', title: '19:00 - 21:00' },
];

/** Ticks as an ordered set: ticking appends, unticking removes, so a re-ticked id comes last. */
export const toggleTick = (ticks: readonly string[], id: string): string[] =>
  ticks.includes(id) ? ticks.filter(tick => tick !== id) : [...ticks, id];

/** The slots of a "time_range" field: one per option, its position as id. */
export const slotsOfOptions = (options: readonly string[]): TimeSlot[] =>
  options.map((option, index) => ({ id: String(index), title: option }));

/** Titles of the returned ids in their order; ids that match no slot are left out. */
export const titlesOfIds = (slots: readonly TimeSlot[], ids: readonly string[]): string[] =>
  ids.map(id => slots.find(slot => slot.id === id)?.title).filter((title): title is string => title !== undefined);

export const idsOfTitles = (slots: readonly TimeSlot[], titles: readonly string[]): string[] =>
  titles.map(title => slots.find(slot => slot.title === title)?.id).filter((id): id is string => id !== undefined);
