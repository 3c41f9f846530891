import { toValidId } from '@core/ids';
import type { PetProfile } from '@core/store/types';
import { buildPetProfileBody } from './petProfileBody';
import { genderTitle, questionnaireToPetForm, type QuestionnaireForm } from './questionnaireRules';

/** The line under the pet's name: breed, sex and kind of animal, leaving out what is unknown. */
export const petSubtitle = (form: Pick<QuestionnaireForm, 'breed' | 'gender' | 'animalTypeName'>): string =>
  [form.breed?.name ?? '', genderTitle(form), form.animalTypeName].filter(Boolean).join(' · ');

/**
 * The update's body: what the form shows, for the kind of animal the pet was opened with, else
 * the one its loaded record names.
 */
export function petUpdateBody(options: {
  form: QuestionnaireForm;
  routePet: PetProfile;
  current: PetProfile;
  profilePictureId: number | null;
}) {
  const { form, routePet, current, profilePictureId } = options;
  const animalTypeId = toValidId(routePet.animalType?.id) ?? toValidId(current.animalType?.id);
  return buildPetProfileBody(questionnaireToPetForm(form, animalTypeId, profilePictureId), 'update');
}
