import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { MedicalAddParams } from '@core/navigation/routes';
import type { NewFile } from '../../cards/screens/useRecordSave';
import { useOnePageSave } from './useOnePageSave';

/**
 * The state of a one-page add form: its fields (the day opened on comes from the route), the files
 * picked and the save; `frame` is what OnePageFormFrame takes from it.
 */
export function useOnePageForm<Form extends { date: string; time: string }>(blank: Omit<Form, 'date' | 'time'>) {
  const params = useRoute().params as MedicalAddParams | undefined;
  const [form, setForm] = useState<Form>(
    () => ({ date: typeof params?.initialDate === 'string' ? params.initialDate : '', time: '', ...blank }) as Form,
  );
  const [files, setFiles] = useState<NewFile[]>([]);
  const { saving, progress, save } = useOnePageSave();
  const set = (patch: Partial<Form>) => setForm(current => ({ ...current, ...patch }));
  const frame = {
    date: form.date,
    time: form.time,
    onDate: (date: string) => set({ date } as Partial<Form>),
    onTime: (time: string) => set({ time } as Partial<Form>),
    files,
    onFiles: setFiles,
    saving,
    progress,
  };
  return { form, set, files, save, frame };
}
