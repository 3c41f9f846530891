import { readAnswer } from '../network/readAnswer';
import { MainRepositoryImpl } from './MainRepositoryImpl';
import type { UserProfile } from './answers/userProfile';

import { BOOTSTRAP_TIMEOUT } from './mainInfoLimit';

export { BOOTSTRAP_TIMEOUT, MAIN_INFO_LIMIT_MS } from './mainInfoLimit';

const mainRepository = new MainRepositoryImpl();

/**
 * The signed-in user as main-info answers it, raced against `limitMs`: rejects with
 * BOOTSTRAP_TIMEOUT when the time runs out first, and an answer that comes later is dropped.
 */
export async function mainInfoWithin(limitMs: number): Promise<UserProfile | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(BOOTSTRAP_TIMEOUT)), limitMs);
  });
  try {
    return await Promise.race([readAnswer(mainRepository.mainInfo()), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
