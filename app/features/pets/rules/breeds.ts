import type { Breed } from '@core/store/types';

export type BreedSpecies = 'cat' | 'dog';

// Ranking order: the breeds most owners have first. Several keywords are spellings of one
// breed (hyphen or space, ё or е, э or е); each keyword adds at most one breed.
export const BREED_KEYWORDS: Readonly<Record<BreedSpecies, readonly string[]>> = {
  cat: [
    'метис',
    'беспород',
    'домашняя',
    'дворов',
    'британ',
    'шотланд',
    'мейн-кун',
    'мейн кун',
    'сфинкс',
    'сибирск',
    'бенгаль',
    'русская голубая',
    'перс',
    'абиссин',
    'бурм',
    'рэгдолл',
    'регдолл',
    'невская',
    'экзот',
    'ориентал',
    'девон-рекс',
    'девон рекс',
    'корниш',
    'норвежская',
    'ангора',
    'тайская',
    'сомали',
    'манчкин',
    'курильск',
  ],
  dog: [
    'метис',
    'беспород',
    'двор',
    'немецкая овчарка',
    'лабрадор',
    'йоркшир',
    'чихуахуа',
    'шпиц',
    'такса',
    'корги',
    'французский бульдог',
    'рассел',
    'хаски',
    'самоед',
    'мальт',
    'пудель',
    'спаниель',
    'бигль',
    'мопс',
    'той-терьер',
    'той терьер',
    'доберман',
    'ротвейлер',
    'золотистый ретривер',
    'лайка',
    'акита',
    'чау-чау',
    'боксёр',
    'боксер',
    'кане-корсо',
    'кане корсо',
    'алабай',
    'среднеазиат',
    'стаффорд',
    'цвергпинчер',
  ],
};

export const POPULAR_BREEDS_LIMIT = 20;

/** At most 20 breeds in rank order; the input is left as it is. */
export function getPopularBreeds(breeds: readonly Breed[], species: BreedSpecies): Breed[] {
  const lowered = breeds.map(breed => (breed.name ?? '').toLowerCase());
  const taken = new Set<number>();
  const result: Breed[] = [];
  for (const keyword of BREED_KEYWORDS[species]) {
    if (result.length >= POPULAR_BREEDS_LIMIT) {
      break;
    }
    // One pass keeps the best candidate: starts with the keyword, then shorter, then earlier.
    let best = -1;
    let bestStarts = false;
    for (let i = 0; i < breeds.length; i += 1) {
      const name = lowered[i];
      const at = name.indexOf(keyword);
      if (at < 0 || taken.has(breeds[i].id)) {
        continue;
      }
      const starts = at === 0;
      if (best < 0 || (starts && !bestStarts) || (starts === bestStarts && name.length < lowered[best].length)) {
        best = i;
        bestStarts = starts;
      }
    }
    if (best >= 0) {
      taken.add(breeds[best].id);
      result.push(breeds[best]);
    }
  }
  return result;
}

export function formatBreedName(name: string | null | undefined): string {
  const text = name ?? '';
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

export interface BreedSection {
  title: string;
  data: Breed[];
}

export const POPULAR_SECTION_TITLE = 'Популярные';

// Made when the sheet first sorts: a collator loads its locale's tables, which start-up never needs.
let collator: Intl.Collator | undefined;
const russianOrder = (a: string, b: string) => (collator ??= new Intl.Collator('ru')).compare(a, b);

/**
 * The sheet's sections: with a query one untitled section of the matches in dictionary order;
 * without one, «Популярные» first and then every breed by its first letter in Russian order.
 */
export function breedSections(breeds: readonly Breed[], search: string, popular: readonly Breed[]): BreedSection[] {
  const query = search.trim().toLowerCase();
  if (query !== '') {
    const matches = breeds.filter(breed => (breed.name ?? '').toLowerCase().includes(query));
    return matches.length > 0 ? [{ title: '', data: matches }] : [];
  }
  const groups = new Map<string, Breed[]>();
  for (const breed of breeds) {
    const name = breed.name ?? '';
    const letter = name === '' ? '#' : name.charAt(0).toUpperCase();
    const group = groups.get(letter);
    if (group) {
      group.push(breed);
    } else {
      groups.set(letter, [breed]);
    }
  }
  const letters = [...groups.keys()].sort(russianOrder);
  const sections = letters.map(title => ({ title, data: groups.get(title) ?? [] }));
  return popular.length > 0 ? [{ title: POPULAR_SECTION_TITLE, data: [...popular] }, ...sections] : sections;
}
