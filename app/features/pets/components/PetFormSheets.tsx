/*
 * Shows at most one picker of a pet form at a time: each sheet compares the editor's `sheet` with
 * its own key to decide whether it is visible. Nothing is held here, as the values and the open
 * sheet live in the editor. A list sheet's submit first writes the choice through `change` and
 * then calls `closeSheet`, while a picked photo goes whole to `editor.choosePhoto`, which closes
 * its sheet itself.
 */
import React from 'react';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import type { PetConfigs } from '@services/repositories/answers/pets';
import type { PetFormEditor } from './usePetFormEditor';

/**
 * These ids exist only for the picker. The gender sheet turns '0' into 'female' and '1' into
 * 'male' by hand, both when marking the row and on submit, so a changed id must be changed there
 * too.
 */
const GENDER_ROWS = [
  { id: '0', name: 'Девочка' },
  { id: '1', name: 'Мальчик' },
];
/**
 * Kept at module level so the empty lists stay the same arrays from render to render while
 * `configs` is null.
 */
const NO_CONFIGS: PetConfigs = { petBreed: [], foodPreferences: [], housingConditions: [], bloodType: [] };

/**
 * A submit may deliver one row or an array. An empty array gives undefined, which the
 * single-choice handlers take as nothing picked.
 */
const first = <T,>(choice: T | T[]): T | undefined => (Array.isArray(choice) ? choice[0] : choice);
const all = <T,>(choice: T | T[]): T[] => (Array.isArray(choice) ? choice : [choice]);
/**
 * Copies `type` into `name`, the field the other sheets' rows carry, and keeps `type` for the
 * submit to read back: { id: 3, type: 'x' } becomes { id: 3, type: 'x', name: 'x' }.
 */
const typedRows = (items: Array<{ id: number; type: string }>) => items.map(item => ({ ...item, name: item.type }));

export interface PetFormSheetsProps {
  editor: PetFormEditor;
  /** The species' dictionaries; until they arrive the four dictionary sheets are empty. */
  configs: PetConfigs | null;
  /**
   * Reaches the five list sheets as `isLoading`; the photo sheet does not get it.
   */
  saving: boolean;
}

/** The photo sheet and the five list sheets of a pet form. */
export function PetFormSheets({ editor, configs, saving }: PetFormSheetsProps) {
  const { form, sheet, change, closeSheet } = editor;
  const rows = configs ?? NO_CONFIGS;
  // Food and housing: several options, the current choice marked; an empty pick means none.
  const multiSheet = (
    key: 'food' | 'housing',
    title: string,
    options: Array<{ id: number; type: string }>,
    chosen: Array<{ id: number }> | null,
  ) => (
    <ModalWrapperTextList
      visible={sheet === key}
      title={title}
      data={typedRows(options)}
      multiSelect
      selectedIds={(chosen ?? []).map(item => String(item.id))}
      isLoading={saving}
      onClose={closeSheet}
      onSubmit={choice => {
        // Drops the `name` that `typedRows` added, so the form stores only the id and type.
        const picked = all(choice).map(({ id, type }) => ({ id, type }));
        change(key, picked.length > 0 ? picked : null);
        closeSheet();
      }}
    />
  );
  return (
    <>
      <FileUploadModal
        visible={sheet === 'photo'}
        onClose={closeSheet}
        allowedOptions={['gallery', 'camera']}
        onFileSelected={editor.choosePhoto}
      />
      <ModalWrapperTextList
        visible={sheet === 'gender'}
        title="Пол"
        data={GENDER_ROWS}
        selectedIds={form.gender ? [form.gender === 'female' ? '0' : '1'] : []}
        isLoading={saving}
        onClose={closeSheet}
        onSubmit={choice => {
          const row = first(choice);
          // Without a row `change` is not called, so the old value stays and the form is not
          // marked as touched.
          if (row) {
            change('gender', row.id === '0' ? 'female' : 'male');
          }
          closeSheet();
        }}
      />
      <ModalWrapperTextList
        visible={sheet === 'breed'}
        title="Порода"
        data={rows.petBreed}
        selectedIds={form.breed ? [String(form.breed.id)] : []}
        showSearch
        isLoading={saving}
        onClose={closeSheet}
        onSubmit={choice => {
          const row = first(choice);
          if (row) {
            // The form keeps the numeric id; it becomes a string only for `selectedIds`.
            change('breed', { id: row.id, name: row.name });
          }
          closeSheet();
        }}
      />
      {multiSheet('food', 'Питание', rows.foodPreferences, form.food)}
      {multiSheet('housing', 'Содержание', rows.housingConditions, form.housing)}
      <ModalWrapperTextList
        visible={sheet === 'blood'}
        title="Группа крови"
        data={rows.bloodType}
        selectedIds={form.bloodType ? [String(form.bloodType.id)] : []}
        isLoading={saving}
        onClose={closeSheet}
        onSubmit={choice => {
          const row = first(choice);
          if (row) {
            change('bloodType', { id: row.id, name: row.name });
          }
          closeSheet();
        }}
      />
    </>
  );
}
