// The age and weight texts live in core, where the medical card and the profile read them too.
export { formatPetAge, formatPetWeight, pluralYears } from '@core/petText';
