/*
 * Pins how breeds are ranked for the short popular list and how that list heads the sections of
 * the breed sheet. Most cases build a small dictionary with `breeds` and compare names, because
 * the order of the result is what matters. The sheet case feeds the output of `getPopularBreeds`
 * into `breedSections`, the way the two are meant to be chained.
 */
import { breedSections, formatBreedName, getPopularBreeds, POPULAR_SECTION_TITLE } from './breeds';

/**
 * Ids run from 1 by position, so they are unique; the ranking remembers taken breeds by id and
 * would drop one that shared an id.
 */
const breeds = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

describe('getPopularBreeds', () => {
  it('prefers a name that starts with the keyword, then the shorter, then the earlier one', () => {
    expect(getPopularBreeds(breeds('Немецкий шпиц', 'Японский шпиц', 'Шпиц'), 'dog').map(b => b.name)).toEqual([
      'Шпиц',
    ]);
    // Neither name starts with «шпиц» and both are 13 characters long, so only the position in the
    // dictionary decides.
    expect(getPopularBreeds(breeds('Немецкий шпиц', 'Японский шпиц'), 'dog').map(b => b.name)).toEqual([
      'Немецкий шпиц',
    ]);
  });

  it('ranks by keyword order and never adds a breed twice', () => {
    // The input is in the opposite order on purpose: «метис» precedes «беспород» among the cat
    // keywords, and that order wins.
    expect(getPopularBreeds(breeds('Беспородная', 'Метис'), 'cat').map(b => b.name)).toEqual(['Метис', 'Беспородная']);
    // «Дворовая беспородная» would match both «беспород» and «двор»; it is taken once.
    expect(getPopularBreeds(breeds('Дворовая беспородная'), 'dog')).toHaveLength(1);
  });

  it('matches the spelling the dictionary uses', () => {
    expect(getPopularBreeds(breeds('Мейн кун'), 'cat').map(b => b.name)).toEqual(['Мейн кун']);
    expect(getPopularBreeds(breeds('Мейн-кун'), 'cat').map(b => b.name)).toEqual(['Мейн-кун']);
  });

  it('returns at most 20 and leaves its input alone', () => {
    // These 22 names each match a keyword of their own, so the limit cuts off the last two,
    // «Доберман» and «Ротвейлер».
    const many = breeds(
      'Метис',
      'Беспородная',
      'Дворняга',
      'Немецкая овчарка',
      'Лабрадор',
      'Йоркширский терьер',
      'Чихуахуа',
      'Шпиц',
      'Такса',
      'Корги',
      'Французский бульдог',
      'Джек-рассел-терьер',
      'Хаски',
      'Самоед',
      'Мальтезе',
      'Пудель',
      'Спаниель',
      'Бигль',
      'Мопс',
      'Той-терьер',
      'Доберман',
      'Ротвейлер',
    );
    // Each breed is copied too, so a changed name would show up as well as a reordered array.
    const copy = many.map(b => ({ ...b }));
    expect(getPopularBreeds(many, 'dog')).toHaveLength(20);
    expect(many).toEqual(copy);
    expect(getPopularBreeds([], 'dog')).toEqual([]);
  });
});

describe('breed sheet sections', () => {
  const dictionary = breeds('мейн-кун', 'Абиссинская', 'Курильский бобтейл', '9 жизней', 'Британская', '');

  it('groups by the upper-cased first letter in Russian order, «Популярные» first', () => {
    const popular = getPopularBreeds(dictionary, 'cat');
    const sections = breedSections(dictionary, '', popular);
    expect(sections.map(s => s.title)).toEqual([POPULAR_SECTION_TITLE, '#', '9', 'А', 'Б', 'К', 'М']);
    // The order comes from the cat keywords: «британ», «мейн-кун», «абиссин», «курильск». The
    // names without a keyword, «9 жизней» and the empty one, appear only under «9» and «#».
    expect(sections[0].data.map(b => b.name)).toEqual(['Британская', 'мейн-кун', 'Абиссинская', 'Курильский бобтейл']);
    expect(sections.find(s => s.title === 'М')?.data.map(b => b.name)).toEqual(['мейн-кун']);
  });

  it('a search lists the matches in dictionary order in one untitled section, or nothing', () => {
    const withKun = breeds('Мейн-кун', 'Британская', 'Кунхаунд');
    // The query is trimmed and lower-cased before matching, and it may match anywhere in the name.
    expect(breedSections(withKun, ' КУН ', [])).toEqual([{ title: '', data: [withKun[0], withKun[2]] }]);
    expect(breedSections(withKun, 'зебра', [])).toEqual([]);
    expect(breedSections([], '', [])).toEqual([]);
  });

  it('formatBreedName capitalises only the first letter', () => {
    expect(formatBreedName('мейн-кун')).toBe('Мейн-кун');
    expect(formatBreedName('')).toBe('');
  });
});
