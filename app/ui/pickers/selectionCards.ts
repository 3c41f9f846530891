/** A picture card of the card selection sheet, built from an animal type with `title` = its name. */
export interface SelectionCard {
  id: number | string;
  title: string;
  image?: string;
}

export type CardSpecies = 'dog' | 'cat';

/** Which mascot stands in for a card without a picture: the id first, then the title's wording. */
export function speciesForCard(id: unknown, title?: string | null): CardSpecies | null {
  const numericId = Number(id);
  if (numericId === 1) {
    return 'dog';
  }
  if (numericId === 2) {
    return 'cat';
  }
  const words = (title ?? '').toLowerCase();
  if (words.includes('соб')) {
    return 'dog';
  }
  if (words.includes('кош') || words.includes('кот')) {
    return 'cat';
  }
  return null;
}

export function formatTitle(title?: string | null): string | null | undefined {
  if (!title) {
    return title;
  }
  return title.charAt(0).toUpperCase() + title.slice(1);
}
