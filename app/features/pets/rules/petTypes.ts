import type { PetProfile } from '@core/store/types';

/** The carousel's closing card; told apart by `add`, never by its id. */
export interface AddPetItem {
  id: 100;
  add: true;
}

export type PetListItem = PetProfile | AddPetItem;

export const isAddItem = (item: PetListItem): item is AddPetItem => (item as AddPetItem).add === true;

