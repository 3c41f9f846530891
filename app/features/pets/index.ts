// What the shell (the home tab) and the service request form use of the pets area.
export { MainScreen } from './screens/MainScreen';
export { fetchAnimalTypes } from './petsRepository';
