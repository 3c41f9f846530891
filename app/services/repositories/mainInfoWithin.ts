import type { BaseResponseImpl } from '../network/BaseResponseImpl';
import { MainRepositoryImpl } from './MainRepositoryImpl';
import type { UserProfile } from './answers/userProfile';

import { BOOTSTRAP_TIMEOUT } from './mainInfoLimit';

export { BOOTSTRAP_TIMEOUT, MAIN_INFO_LIMIT_MS } from './mainInfoLimit';

const mainRepository = new MainRepositoryImpl();

/**
 * The main-info request raced against `limitMs`: rejects with BOOTSTRAP_TIMEOUT when the time runs
 * out first, and an answer that comes later is dropped with the lost race.
 */
export async function mainInfoWithin(limitMs: number): Promise<BaseResponseImpl<UserProfile | null>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(BOOTSTRAP_TIMEOUT)), limitMs);
  });
  try {
    return await Promise.race([mainRepository.mainInfo().makeRequest(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
