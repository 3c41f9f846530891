// The sample visit the record placeholders show.
export const SAMPLE_RECORD = {
  specialty: 'Врач-офтальмолог',
  clinic: 'Ветклиника «Зоодоктор»',
  doctor: 'Петрова Мария Игоревна',
  address: 'ул. Садовая, 12',
};
