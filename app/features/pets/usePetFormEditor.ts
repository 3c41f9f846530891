import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { dateMaskBlurError } from '@ui/calendar/dateValidation';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { uploadPetPhotoFile } from './petsRepository';
import type { QuestionnaireErrors, QuestionnaireField, QuestionnaireForm } from './questionnaireRules';

export type PetFormSheet = 'photo' | 'gender' | 'breed' | 'food' | 'housing' | 'blood' | null;

export type PetFormTextKey = {
  [K in keyof QuestionnaireForm]: QuestionnaireForm[K] extends string ? K : never;
}[keyof QuestionnaireForm];

export interface UploadedPhoto {
  id: number;
  url: string;
}

/** What the form's fields and sheets call; the same for the questionnaire and the older add form. */
export interface PetFormEditor {
  form: QuestionnaireForm;
  errors: QuestionnaireErrors;
  sheet: PetFormSheet;
  change: <K extends keyof QuestionnaireForm>(key: K, value: QuestionnaireForm[K]) => void;
  restrictLength: (value: string, max: number, key: PetFormTextKey) => void;
  applyDateBlur: (field: QuestionnaireField, value: string) => void;
  clearDateFieldError: (field: QuestionnaireField) => void;
  openSheet: (which: PetFormSheet) => void;
  closeSheet: () => void;
  choosePhoto: (file: PickedFile) => void;
}

/**
 * The state of a pet form: its values, errors and open sheet, whether the owner has changed
 * anything since it was filled, and the photo upload that a repeated save reuses.
 */
export function usePetFormEditor(initial: QuestionnaireForm) {
  const [form, setForm] = useState<QuestionnaireForm>(initial);
  const [errors, setErrors] = useState<QuestionnaireErrors>({});
  const [sheet, setSheet] = useState<PetFormSheet>(null);
  const touched = useRef(false);
  const uploaded = useRef<UploadedPhoto | null>(null);
  const pickedType = useRef<string | null>(null);

  const change = useCallback(<K extends keyof QuestionnaireForm>(key: K, value: QuestionnaireForm[K]) => {
    touched.current = true;
    setForm(current => ({ ...current, [key]: value }));
  }, []);

  /** Puts a record's values in place: the owner's changes, errors and any held upload go. */
  const fill = useCallback((values: QuestionnaireForm) => {
    setForm(values);
    setErrors({});
    uploaded.current = null;
    pickedType.current = null;
    touched.current = false;
  }, []);

  const editor: PetFormEditor = {
    form,
    errors,
    sheet,
    change,
    restrictLength: (value, max, key) => change(key, value.slice(0, max)),
    applyDateBlur: (field, value) => setErrors(current => ({ ...current, [field]: dateMaskBlurError(value) || undefined })),
    clearDateFieldError: field => setErrors(current => ({ ...current, [field]: undefined })),
    openSheet: which => {
      Keyboard.dismiss();
      setSheet(which);
    },
    closeSheet: () => setSheet(null),
    choosePhoto: file => {
      uploaded.current = null;
      pickedType.current = file.type ?? null;
      change('photo', file.uri);
      setSheet(null);
    },
  };

  /**
   * The photo's stored file for the save: the upload held from an earlier failed save, else a
   * fresh upload of a photo that is not the stored one, else none.
   */
  const photoUpload = async (storedUrl: string | null): Promise<UploadedPhoto | null> => {
    if (form.photo && form.photo !== storedUrl && !uploaded.current) {
      uploaded.current = await uploadPetPhotoFile(form.photo, pickedType.current);
    }
    return uploaded.current;
  };

  return { editor, fill, setErrors, setSheet, touched, photoUpload };
}
