/*
 * Keeps promo, referral and legal flags next to three lists of numeric ids. The block and hide
 * methods all go through addId, removeId and hasId, which compare entries as numbers. When nothing
 * changes, the first two return the list they were given, so the field keeps its reference and
 * observers are not notified.
 */
import { holdList } from '../asPlainArray';
import { toNumber } from '../mapOrder';
import type { IdArg } from '../types';
import { makeSlice } from './makeSlice';

/**
 * Ids that are not finite or not above zero are ignored. Adding 16 to [16] returns the same array;
 * adding 9 gives a new [16, 9].
 */
function addId(list: number[], id: unknown): number[] {
  const value = toNumber(id);
  if (!Number.isFinite(value) || value <= 0) {
    return list;
  }
  // Entries are converted first because includes compares strictly and would miss a 16 held as
  // text.
  const numbers = list.map(Number);
  return numbers.includes(value) ? list : holdList([...numbers, value]);
}

function removeId(list: number[], id: unknown): number[] {
  const value = toNumber(id);
  return hasId(list, value) ? holdList(list.map(Number).filter(entry => entry !== value)) : list;
}

const hasId = (list: number[], id: unknown) => {
  const value = toNumber(id);
  return Number.isFinite(value) && list.some(entry => Number(entry) === value);
};

/** Moderation (block and hide lists; an entry leaves only when the server refused it) and the promo, referral and legal flags. */
export class FlagsSlice {
  pendingPromoCode: string | null = null;
  appliedPromoCode: string | null = null;
  installReferrerChecked = false;
  legalAcceptedVersion = 0;
  blockedUserIds: number[] = holdList([]);
  hiddenPostIds: number[] = holdList([]);
  hiddenCommentIds: number[] = holdList([]);

  constructor() {
    // These two read state for views, so they must not become actions, which would hide their
    // reads from MobX tracking.
    makeSlice(this, ['isUserBlocked', 'isCommentHidden']);
  }

  setPendingPromoCode(code?: string | null): void {
    this.pendingPromoCode = typeof code === 'string' && code !== '' ? code.toUpperCase() : null;
  }

  clearPendingPromoCode(): void {
    this.pendingPromoCode = null;
  }

  /**
   * Also drops the pending code, even when called with null or an empty string.
   */
  setAppliedPromoCode(code?: string | null): void {
    this.appliedPromoCode = typeof code === 'string' && code !== '' ? code.toUpperCase() : null;
    this.pendingPromoCode = null;
  }

  markInstallReferrerChecked(): void {
    this.installReferrerChecked = true;
  }

  /**
   * An unusable value keeps the previous version; a lower number is accepted like a higher one.
   */
  setLegalAcceptedVersion(version: number): void {
    if (typeof version === 'number' && Number.isFinite(version)) {
      this.legalAcceptedVersion = version;
    }
  }

  blockUser(userId: IdArg): void {
    this.blockedUserIds = addId(this.blockedUserIds, userId);
  }

  hidePost(postId: IdArg): void {
    this.hiddenPostIds = addId(this.hiddenPostIds, postId);
  }

  /** Takes back a hide the server refused. */
  unhidePost(postId: IdArg): void {
    this.hiddenPostIds = removeId(this.hiddenPostIds, postId);
  }

  /** Takes back a block the server refused. */
  unblockUser(userId: IdArg): void {
    this.blockedUserIds = removeId(this.blockedUserIds, userId);
  }

  hideComment(commentId: IdArg): void {
    this.hiddenCommentIds = addId(this.hiddenCommentIds, commentId);
  }

  isUserBlocked(userId: IdArg): boolean {
    return hasId(this.blockedUserIds, userId);
  }

  isCommentHidden(commentId: IdArg): boolean {
    return hasId(this.hiddenCommentIds, commentId);
  }
}
