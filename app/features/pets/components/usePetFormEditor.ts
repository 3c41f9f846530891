import { useCallback, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import { useStillMounted } from '@core/useStillMounted';
import { describeRequestError } from '@services/network/errorReader';
import { dateMaskBlurError } from '@ui/calendar/dateValidation';
import type { PickedFile } from '@ui/filePicker/filePicking';
// eslint-disable-next-line no-restricted-syntax -- the upload runs inside the screens' saves, which refuse offline first
import { uploadPetPhotoFile } from '../petsRepository';
import {
  validateQuestionnairePage,
  type QuestionnaireErrors,
  type QuestionnaireField,
  type QuestionnaireForm,
} from '../rules/questionnaireRules';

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
 * The state of a two-page pet form: its values, errors, page and open sheet, whether the owner
 * has changed anything since it was filled, the save under way, and the photo upload that a
 * repeated save reuses.
 */
export function usePetFormEditor(initial: QuestionnaireForm, logName: string) {
  const [form, setForm] = useState<QuestionnaireForm>(initial);
  const [page, setPage] = useState<0 | 1>(0);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const stillMounted = useStillMounted();
  const scroll = useRef<ScrollView | null>(null);
  const [errors, setErrors] = useState<QuestionnaireErrors>({});
  const [sheet, setSheet] = useState<PetFormSheet>(null);
  const touched = useRef(false);
  const uploaded = useRef<UploadedPhoto | null>(null);
  const pickedType = useRef<string | null>(null);

  const change = useCallback(<K extends keyof QuestionnaireForm>(key: K, value: QuestionnaireForm[K]) => {
    touched.current = true;
    setForm(current => ({ ...current, [key]: value }));
    // A field the owner corrects stops showing its old error; the next check looks again.
    setErrors(current => (current[key as QuestionnaireField] ? { ...current, [key]: undefined } : current));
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
    applyDateBlur: (field, value) =>
      setErrors(current => ({ ...current, [field]: dateMaskBlurError(value) || undefined })),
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

  /**
   * The page's button: checks the page and shows its errors; the first page then opens the
   * second, the second runs `save` once at a time. A failed save has been reported by the
   * global handler; the answers and a held upload stay for the next press.
   */
  const submit = async (save: () => Promise<void>) => {
    if (busy.current) {
      return;
    }
    const found = validateQuestionnairePage(form, page);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      return;
    }
    if (page === 0) {
      setPage(1);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await save();
    } catch (error) {
      console.error(`${logName}: save failed`, describeRequestError(error));
    } finally {
      busy.current = false;
      if (stillMounted()) {
        setSaving(false);
      }
    }
  };

  return { editor, fill, setErrors, setSheet, touched, photoUpload, page, setPage, saving, scroll, stillMounted, submit };
}

export type PetFormState = ReturnType<typeof usePetFormEditor>;
