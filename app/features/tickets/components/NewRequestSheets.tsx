/*
 * Leads the user through the pickers of a new request and ends by navigating either to service
 * creation or to adding a pet. One sheet value decides which picker is visible, so two are never
 * open together, and the chosen service is kept in state while the pet is picked. The usual path
 * is service, then pet; a plain user can branch from the pet sheet to the animal types, which load
 * from the cache and then from the server.
 */
import React, { useEffect, useRef, useState } from 'react';
import { offlineCacheService, OFFLINE_KV_KEYS, DICTIONARY_MAX_AGE_MS } from '@core/store/offlineCacheService';
import { NavigationService } from '@core/navigation/NavigationService';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import type { ServiceSchema } from '@core/navigation/routes';
import { fetchAnimalTypes } from '@features/pets';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import { CardSelectionModal } from '@ui/pickers/CardSelectionModal';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import type { SelectionCard } from '@ui/pickers/selectionCards';

/**
 * Default pause in milliseconds, used when the caller gives no gapMs.
 */
const SHEET_GAP_MS = 320;

interface Pet {
  id?: unknown;
  name?: unknown;
}

export interface NewRequestSheetsProps {
  /** Raised by one each time the user asks for a new request. */
  openSeq: number;
  services: ServiceSchema[];
  pets: readonly Pet[];
  /** A plain user may add a pet from the empty pet sheet. */
  plainUser: boolean;
  addPetRoute: 'AddingPetWizardScreen' | 'AddingPetFirstScreen';
  /** The pause between one sheet closing and the next opening; the chat screen opens at once. */
  gapMs?: number;
  fallbackTitle?: string;
}

interface AnimalTypeRow {
  id: number;
  name: string;
  image?: string;
}

/** The stored list as this sheet wrote it; anything else counts as none. */
const cachedAnimalTypes = (stored: unknown): AnimalTypeRow[] | null =>
  Array.isArray(stored)
    ? stored.filter((row): row is AnimalTypeRow => typeof row?.id === 'number' && typeof row?.name === 'string')
    : null;

/**
 * An empty array gives undefined despite the declared type, which is why onService and onPet both
 * check the row.
 */
const firstOf = (choice: PickerItem | PickerItem[]): PickerItem => (Array.isArray(choice) ? choice[0] : choice);

type Sheet = 'service' | 'pet' | 'animal' | null;

/** Service sheet, pet sheet and, for a user without pets, the animal-type sheet of a new request. */
export function NewRequestSheets({ openSeq, services, pets, plainUser, addPetRoute, gapMs = SHEET_GAP_MS, fallbackTitle }: NewRequestSheetsProps) {
  const [sheet, setSheet] = useState<Sheet>(null);
  // Null until a service is picked; a plain user without pets reaches the pet sheet with it still
  // null.
  const [service, setService] = useState<ServiceSchema | null>(null);
  const [animalTypes, setAnimalTypes] = useState<SelectionCard[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Closes the current sheet now and opens the next after gapMs. A second call replaces the
  // waiting one, so an outdated sheet cannot open over a newer choice.
  const later = (next: Sheet) => {
    setSheet(null);
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => setSheet(next), gapMs);
  };
  // Stops a waiting sheet from setting state after the component has unmounted.
  useEffect(() => () => {
    if (timer.current) {
      clearTimeout(timer.current);
    }
  }, []);

  useEffect(() => {
    // 0 means nothing has been asked for yet, so mounting with it opens nothing; the step from 0
    // to 1 opens the first sheet.
    if (openSeq === 0) {
      return;
    }
    // A plain user without pets starts at the pet sheet, whose empty text asks for a pet first.
    // Clearing the service keeps one from an earlier request out of the add-pet route. Staff
    // without pets still start at the service sheet.
    if (plainUser && pets.length === 0) {
      setService(null);
      setSheet('pet');
    } else {
      setSheet('service');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens on a new openSeq only; the role and pets are read as they are then
  }, [openSeq]);

  // Animal types for adding a pet: the cached list first, then the server's.
  const types = useCacheThenRefresh<AnimalTypeRow[]>(
    {
      enabled: plainUser,
      readCached: async () => cachedAnimalTypes(await offlineCacheService.loadKV(OFFLINE_KV_KEYS.petAnimalTypes, DICTIONARY_MAX_AGE_MS)),
      fetchFresh: fetchAnimalTypes,
      onData: (rows, source) => {
        // An empty list neither clears the types on screen nor overwrites the stored ones.
        if (rows.length === 0) {
          return;
        }
        setAnimalTypes(rows.map(row => ({ id: row.id, title: row.name, image: row.image, name: row.name })));
        // Only server rows are written, so a list just read from the cache is not saved back as if
        // it were new. A failed write is ignored because the rows are already in state.
        if (source === 'server') {
          offlineCacheService.saveKV(OFFLINE_KV_KEYS.petAnimalTypes, rows).catch(() => {});
        }
      },
      // The cached types stay.
    },
    [plainUser],
  );
  // Once any types are held, a refresh still in progress no longer shows the loading state.
  const typesLoading = plainUser && types.pending && animalTypes.length === 0;

  // The pickers work with string ids, so the handlers below compare through String on both sides:
  // a service with id 7 is found by the row '7'.
  const serviceRows: PickerItem[] = services.map(item => ({ id: String(item.id), name: String(item.name ?? '') }));
  const petRows: PickerItem[] = pets.map(pet => ({ id: String(pet.id), name: String(pet.name ?? '') }));

  const onService = (row: PickerItem | undefined) => {
    if (!row) {
      return;
    }
    setService(services.find(item => String(item.id) === String(row.id)) ?? null);
    // Without a gap the pet sheet replaces the service sheet in one state update, with no moment
    // when both are hidden.
    if (gapMs === 0) {
      setSheet('pet');
    } else {
      later('pet');
    }
  };
  const onPet = (row: PickerItem | undefined) => {
    const pet = row && pets.find(item => String(item.id) === String(row.id));
    // Covers both an empty choice and a pet that has left the list since the sheet was drawn.
    if (!pet) {
      setSheet(null);
      return;
    }
    // A pet can be chosen before a service, for example when the list was empty at opening and
    // filled later. The user then goes to the service sheet and picks the pet again after it. An
    // id of 0 passes, as only undefined and null count as missing.
    if (!service || service.id === undefined || service.id === null) {
      later('service');
      return;
    }
    setSheet(null);
    // An empty service name falls through to fallbackTitle and then to 'Новая услуга'. The ids are
    // converted to numbers for the route, so '12' travels as 12.
    NavigationService.navigate('ServiceCreateScreen', {
      serviceId: Number(service.id),
      serviceTitle: String(service.name || fallbackTitle || 'Новая услуга'),
      petId: Number(pet.id),
      petName: String(pet.name ?? ''),
      serviceSchema: service,
    });
  };
  const onAnimal = (cards: SelectionCard[]) => {
    const card = cards[0];
    if (!card) {
      return;
    }
    setSheet(null);
    // True when the user came by way of a service; the add-pet screen then gets its id and the
    // flag to return to service creation. From the pets-first start it is false and serviceId is
    // undefined.
    const withService = Boolean(service && service.id !== undefined && service.id !== null);
    NavigationService.navigate(addPetRoute, {
      pet: { id: card.id, title: card.title, name: card.title, image: card.image },
      returnToServiceCreation: withService,
      serviceId: withService ? Number(service?.id) : undefined,
      selectedServiceSchema: service,
    });
  };

  return (
    <>
      <ModalWrapperTextList
        visible={sheet === 'service'}
        title="Выберите услугу"
        data={serviceRows}
        onClose={() => setSheet(null)}
        onSubmit={choice => onService(firstOf(choice))}
        buttonSubmitTitle="Выбрать"
      />
      <ModalWrapperTextList
        visible={sheet === 'pet'}
        title="Выберите питомца"
        data={petRows}
        onClose={() => setSheet(null)}
        onSubmit={choice => onPet(firstOf(choice))}
        buttonSubmitTitle="Выбрать"
        dataNullTitle="Сначала добавьте питомца, чтобы оформить услугу."
        onAddNew={plainUser ? () => later('animal') : undefined}
        addNewButtonTitle="Добавить питомца"
      />
      {plainUser ? (
        <CardSelectionModal
          visible={sheet === 'animal'}
          title="Вид животного"
          data={animalTypes}
          onClose={() => setSheet(null)}
          onSubmit={onAnimal}
          multiSelect={false}
          titleButton="Далее"
          isLoading={typesLoading}
        />
      ) : null}
    </>
  );
}
