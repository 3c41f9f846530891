import { NavigationService } from '@core/navigation/NavigationService';
import { MAIN_STACK, type AddPetParams } from '@core/navigation/routes';
import type { PetProfile } from '@core/store/types';

/** Opened from the services tab with all it needs to return to the service request form. */
export function hasServiceReturn(params: AddPetParams): boolean {
  return Boolean(params.returnToServiceCreation && params.serviceId && params.selectedServiceSchema);
}

/**
 * Where an add-pet screen ends: on a fresh home tab, and on the service request form for the
 * new pet above it when the user came from one.
 */
export function finishAddingPet(params: AddPetParams, pet: PetProfile | null): void {
  NavigationService.navigateWithReset(MAIN_STACK);
  const service = params.selectedServiceSchema;
  if (pet && service && hasServiceReturn(params)) {
    NavigationService.navigate('ServiceCreateScreen', {
      serviceId: Number(params.serviceId),
      petId: Number(pet.id),
      serviceTitle: typeof service.name === 'string' && service.name !== '' ? service.name : 'Услуга',
      serviceSchema: service,
    });
  }
}
