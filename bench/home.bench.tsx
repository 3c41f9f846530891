/*
 * Measures the render time of the main screen with 50 pets over that with one, the card redraws
 * when the active pet changes, and the ranking of breeds over a plain collator sort. The screen
 * reads its data from AppStorage, which the tests share, so each screen test fills the store
 * before it renders. Quick mode leaves the two ratios unjudged, but the redraw count is held to
 * its goal in both modes.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AppStorage, { initializeEmptyUser } from '../app/core/store/AppStorage';
import { breedSections, getPopularBreeds } from '../app/features/pets/rules/breeds';
import { MainScreen } from '../app/features/pets/screens/MainScreen';
import { startDevServerForFile } from '../jest/devServer';
import { expectWithinGoal, median, medianMs, report, timedRuns } from './report';

// Counts the renders of every pet card, behind the same memo comparison the app uses.
let petCardRenders = 0;
jest.mock('../app/features/pets/components/PetCard', () => {
  const actual = jest.requireActual('../app/features/pets/components/PetCard');
  const ReactModule = jest.requireActual('react');
  // A memo component is an object that keeps the wrapped function in "type" and its comparison in
  // "compare". Counted calls that function directly, so the card's hooks run as part of Counted,
  // which works only while PetCard is a memo around a function component.
  const inner = actual.PetCard.type;
  const Counted = (props: object) => {
    petCardRenders += 1;
    return inner(props);
  };
  // Without the card's own comparison, memo would fall back to a shallow one and the count could
  // differ from the app's.
  return { ...actual, PetCard: ReactModule.memo(Counted, actual.PetCard.compare) };
});

startDevServerForFile();

const RATIO_GOAL = 3;
const RENDERS_GOAL = 3;
const RUNS = timedRuns(9);
const REMINDERS = 200;
const BREEDS = 1000;
const Stack = createNativeStackNavigator();

/**
 * Ids start at 1 and match the number in the name; the tests rely on this when they look for
 * "pet-card-1" and "Питомец 2".
 */
const pets = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Питомец ${i + 1}`,
    breed: { id: 100 + i, name: 'Метис' },
    gender: i % 2 ? 'female' : 'male',
    age: (i % 15) + 1,
    currentWeight: 1000 + i * 250,
  }));

/**
 * The total stays at 200 however many pets share it, so the two timings differ in pets and not in
 * reminders: one pet holds all 200, while 50 pets hold 4 each. Dates run from one hour to 200
 * hours ahead, so none has passed when the screen draws.
 */
function reminders(petCount: number) {
  const byPet: Record<string, object[]> = {};
  for (let i = 0; i < REMINDERS; i++) {
    const key = String((i % petCount) + 1);
    (byPet[key] ??= []).push({
      id: i + 1,
      title: `Напоминание ${i}`,
      date: new Date(Date.now() + (i + 1) * 3600000).toISOString(),
    });
  }
  return byPet;
}

const home = (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Главная" component={MainScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * Fills the store once, then mounts the whole tree afresh for each run. A timing ends when the
 * first pet's card is found, so it includes the wait for that card but not the unmount.
 */
async function renderTimeMs(petCount: number): Promise<number> {
  await act(async () => {
    AppStorage.setUser({ ...initializeEmptyUser(), id: 7, name: 'Анна', petProfiles: pets(petCount) as never });
    AppStorage.setRemindersForAllPets(reminders(petCount) as never);
  });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    const view = await render(home);
    await view.findByTestId('pet-card-1');
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    await view.unmount();
  }
  return median(times);
}

describe('home', () => {
  afterAll(async () => {
    await act(async () => AppStorage.logout());
  });

  it('renders the home tab with 50 pets near the time of one pet, with 200 reminders', async () => {
    await renderTimeMs(1); // warm-up: the first render loads every module
    const one = await renderTimeMs(1);
    const fifty = await renderTimeMs(50);
    report('home.mainScreen.renderRatio', fifty / one, RATIO_GOAL, 2, [
      `1 pet ${one.toFixed(1)} ms`,
      `50 pets ${fifty.toFixed(1)} ms`,
    ]);
    expectWithinGoal(fifty / one, RATIO_GOAL);
  });

  it('redraws only the two cards whose focus changed when the active pet changes', async () => {
    await act(async () => {
      AppStorage.setUser({ ...initializeEmptyUser(), id: 7, name: 'Анна', petProfiles: pets(50) as never });
    });
    const view = await render(home);
    await view.findByTestId('pet-card-1');
    // The first mount has drawn cards already; the reset leaves only the redraws that the change
    // of pet causes.
    petCardRenders = 0;
    await act(async () => AppStorage.setActivePetId(2));
    await view.findByText('Питомец 2');
    report('home.petCard.rendersOnActiveChange', petCardRenders, RENDERS_GOAL);
    // A count does not vary with the load of the machine as a timing does, so it is asserted
    // directly and not through expectWithinGoal.
    expect(petCardRenders).toBeLessThanOrEqual(RENDERS_GOAL);
    await view.unmount();
  });

  it('ranks and sections 1000 breeds near the time of a plain sort', () => {
    const collator = new Intl.Collator('ru');
    const syllables = [
      'ба',
      'ве',
      'гри',
      'до',
      'жу',
      'зе',
      'ки',
      'ло',
      'ми',
      'но',
      'пу',
      'ре',
      'си',
      'ту',
      'фе',
      'ха',
      'ша',
      'эль',
      'юр',
      'я',
    ];
    // The index at the end keeps every name unique, since the syllable pairs repeat after 20. For
    // example, i = 11 gives "реэль терьер 11", and i = 99, divisible by both 9 and 11, takes
    // "шпиц" because that test comes first.
    const breeds = Array.from({ length: BREEDS }, (_, i) => ({
      id: i + 1,
      name: `${syllables[i % 20]}${syllables[(i * 7) % 20]}${
        i % 9 === 0 ? ' шпиц' : i % 11 === 0 ? ' терьер' : ''
      } ${i}`,
    }));
    let sink = 0;
    const ranked = medianMs(() => {
      const popular = getPopularBreeds(breeds, 'dog');
      sink += breedSections(breeds, '', popular).length;
    }, 31);
    const sorted = medianMs(() => {
      // Sorting works in place, so the copy is needed: without it the first run would leave the
      // list ordered and later runs would time sorted input.
      sink += [...breeds].sort((a, b) => collator.compare(a.name, b.name)).length;
    }, 31);
    expect(sink).toBeGreaterThan(0);
    report('home.breeds.rankAndSectionsRatio', ranked / sorted, RATIO_GOAL, 2, [
      `ranked ${ranked.toFixed(2)} ms`,
      `sort ${sorted.toFixed(2)} ms`,
    ]);
    expectWithinGoal(ranked / sorted, RATIO_GOAL);
  });
});
