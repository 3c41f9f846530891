import React, { useMemo } from 'react';
import type { City } from '@services/repositories/answers/dictionaries';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';

export interface CityPickerSheetProps {
  visible: boolean;
  cities: City[];
  /** Marked as chosen when the sheet opens; without it nothing is marked. */
  selected?: City | null;
  isLoading?: boolean;
  onPick: (city: City) => void;
  /** Offers the sheet's clear action; without it the city can only be replaced. */
  onClear?: () => void;
  onClose: () => void;
}

/** The searchable city sheet of the profile screens; it closes on every submit. */
export function CityPickerSheet({
  visible,
  cities,
  selected,
  isLoading,
  onPick,
  onClear,
  onClose,
}: CityPickerSheetProps) {
  const rows = useMemo(() => cities.map(row => ({ id: row.id, name: row.name })), [cities]);
  return (
    <ModalWrapperTextList
      visible={visible}
      title="Город"
      data={rows}
      selectedIds={selected ? [String(selected.id)] : undefined}
      showSearch
      isLoading={isLoading}
      onClear={onClear}
      onClose={onClose}
      onSubmit={row => {
        const picked = Array.isArray(row) ? row[0] : row;
        onClose();
        if (picked) {
          onPick({ id: Number(picked.id), name: picked.name });
        }
      }}
    />
  );
}
