import { IMAGES } from '@ui/images/IMAGES';
import { idNumber } from './staffTicketBuckets';

type IconKey = keyof typeof IMAGES;

const BY_ID: Record<number, IconKey> = {
  8: 'IC_SERVICE_WALK',
  9: 'IC_SERVICE_DOCTOR_APPOINTMENT',
  10: 'IC_SERVICE_PET_NANNY',
  11: 'IC_SERVICE_VET_ONLINE',
  12: 'IC_SERVICE_DOCTOR_HOME',
  13: 'IC_SERVICE_GROOMER_HOME',
  14: 'IC_SERVICE_HOTEL',
};

const BY_NAME: Array<[(name: string) => boolean, IconKey]> = [
  [name => name.includes('выгул'), 'IC_SERVICE_WALK'],
  [name => name.includes('врач') && name.includes('онлайн'), 'IC_SERVICE_VET_ONLINE'],
  [name => name.includes('врач') && name.includes('дом'), 'IC_SERVICE_DOCTOR_HOME'],
  [name => name.includes('грумер'), 'IC_SERVICE_GROOMER_HOME'],
  [name => name.includes('передерж'), 'IC_SERVICE_HOTEL'],
  [name => name.includes('кинолог'), 'IC_SERVICE_PET_NANNY'],
];

/** The icon key of a service: the id decides when it is a known one, else keywords of the name. */
export function serviceIconKey(service: { id?: unknown; name?: unknown } | null | undefined): IconKey {
  const id = idNumber(service?.id);
  if (id !== undefined && Object.hasOwn(BY_ID, id)) {
    return BY_ID[id];
  }
  const name = typeof service?.name === 'string' ? service.name.toLowerCase() : '';
  return BY_NAME.find(([test]) => test(name))?.[1] ?? 'IC_NON_IMAGE';
}

export const getServiceIcon = (service: { id?: unknown; name?: unknown } | null | undefined) =>
  IMAGES[serviceIconKey(service)];
