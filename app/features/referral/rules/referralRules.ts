// Pure rules of the referral screens: subtitles, hints, tabs, row groups and the FAQ filter.
import { formatDateHuman } from '@core/dayText';
import type { GroupPosition } from '@ui/PanelCardRow';
import { formatKopecks, pluralFriends } from './referralFormat';
import type { ReferralFaqItem } from './referralFaq';

export const NO_FRIENDS_YET = 'Пока никого не пригласили';

/** The hub's subtitle of "Статус рекомендаций". */
export function statusRowSubtitle(friendsCount: number, inProgressCount: number): string {
  if (friendsCount === 0) {
    return NO_FRIENDS_YET;
  }
  const friends = pluralFriends(friendsCount);
  return inProgressCount > 0 ? `${friends} · ${inProgressCount} в процессе` : friends;
}

/** The promo screen's subtitle of "Мои рекомендации". */
export function myReferralsSubtitle(friendsCount: number, totalEarned: number): string {
  return friendsCount > 0 ? `${pluralFriends(friendsCount)} · начислено ${formatKopecks(totalEarned)}` : NO_FRIENDS_YET;
}

export type PeriodHintPlace = 'hub' | 'promo';

/** When the user's percentage ends; "" when the store knows neither a partner status nor an end. */
export function periodHint(indefinite: boolean, periodEnd: string | null, place: PeriodHintPlace): string {
  if (indefinite) {
    return place === 'hub'
      ? 'Ваш процент действует бессрочно — статус партнёра'
      : 'Процент действует бессрочно — статус партнёра';
  }
  if (periodEnd) {
    return `Процент действует до ${formatDateHuman(periodEnd.slice(0, 10))}`;
  }
  return '';
}

/** A tab caption with its count, or alone when the count is 0. */
export function tabCaption(caption: string, count: number): string {
  return count > 0 ? `${caption} · ${count}` : caption;
}

/** Where a row stands in a group of `count`, so the rows form one card. */
export function groupPositionOf(index: number, count: number): GroupPosition {
  if (count <= 1) {
    return 'single';
  }
  if (index === 0) {
    return 'top';
  }
  return index === count - 1 ? 'bottom' : 'middle';
}

/** The questions of the category that hold the trimmed query, ignoring case, in table order. */
export function filterFaq(items: readonly ReferralFaqItem[], category: string, query: string): ReferralFaqItem[] {
  const needle = query.trim().toLowerCase();
  return items.filter(item => {
    if (category !== 'all' && item.category !== category) {
      return false;
    }
    return needle === '' || `${item.question} ${item.answer.join(' ')}`.toLowerCase().includes(needle);
  });
}
