import { useCallback, useRef, useState } from 'react';
import AppStorage from '@core/store/AppStorage';
import { useStillMounted } from '@core/useStillMounted';
import { uploadFile } from '@services/upload/fileUploadService';
import type { UploadProgress } from '../rules/composerRules';
import { isRemote } from '../rules/postSubmit';

/**
 * A screen's submission state and its photo uploads. Uploaded photos are remembered by their
 * address, so a retry after a failure uploads only what did not upload yet.
 */
export function usePostSubmission() {
  const [isSubmitting, setSubmitting] = useState(false);
  const [uploadProgress, setUploadProgress] = useState<UploadProgress | null>(null);
  const running = useRef(false);
  const uploaded = useRef(new Map<string, number>());
  const stillMounted = useStillMounted();

  /** Runs one submission at a time; false when one is under way already. */
  const run = useCallback(async (work: (isCurrent: () => boolean) => Promise<void>): Promise<boolean> => {
    if (running.current) {
      return false;
    }
    running.current = true;
    setSubmitting(true);
    const user = AppStorage.user.id;
    // Dropped once the screen went or another user signed in.
    const isCurrent = () => stillMounted() && AppStorage.authenticated && AppStorage.user.id === user;
    try {
      await work(isCurrent);
    } finally {
      running.current = false;
      if (stillMounted()) {
        setSubmitting(false);
        setUploadProgress(null);
      }
    }
    return true;
  }, [stillMounted]);

  /** Uploads the local photos not uploaded yet, one after another, with «k/N» progress. */
  const uploadLocal = useCallback(async (images: readonly string[]): Promise<void> => {
    const missing = [...new Set(images.filter(uri => !isRemote(uri) && !uploaded.current.has(uri)))];
    if (missing.length === 0) {
      return;
    }
    setUploadProgress({ uploaded: 0, total: missing.length });
    for (let index = 0; index < missing.length; index += 1) {
      const file = await uploadFile(missing[index]);
      uploaded.current.set(missing[index], file.id);
      if (stillMounted()) {
        setUploadProgress({ uploaded: index + 1, total: missing.length });
      }
    }
    if (stillMounted()) {
      setUploadProgress(null);
    }
  }, [stillMounted]);

  const uploadedId = useCallback((uri: string) => uploaded.current.get(uri) ?? 0, []);

  return { isSubmitting, uploadProgress, run, uploadLocal, uploadedId };
}
