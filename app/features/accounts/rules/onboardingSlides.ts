import type { ThemeColors } from '@core/theme';
import type { ImageKey } from '@ui/images/IMAGES';

export interface OnboardingSlide {
  id: string;
  title: string;
  description: string;
  image: ImageKey;
  /** The palette colour of the slide's page-indicator bar while it is the current one. */
  indicator: keyof ThemeColors;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: '1',
    title: 'Все документы и справки питомца в одном приложении',
    description: '',
    image: 'IC_ONBOARDING_1',
    indicator: 'accent',
  },
  {
    id: '2',
    title: 'Напомним о самом важном',
    description: 'Запись к ветеринару или приём лекарств - настройте уведомления как вам удобно',
    image: 'IC_ONBOARDING_2',
    indicator: 'green',
  },
  {
    id: '3',
    title: 'Онлайн-консультации со специалистами',
    description: 'Поможем найти нужного специалиста',
    image: 'IC_ONBOARDING_3',
    indicator: 'accentBlue',
  },
  {
    id: '4',
    title: 'Советы и новости от специалистов',
    description: 'В нашей Ленте много полезных советов и уроков по уходу за питомцами',
    image: 'IC_ONBOARDING_4',
    indicator: 'accent',
  },
  {
    id: '5',
    title: 'Идём гулять!',
    description:
      'Общайтесь с другими пользователями в каналах по интересам и помогайте друг другу с выгулом питомцев',
    image: 'IC_ONBOARDING_5',
    indicator: 'accent',
  },
];

export const LAST_SLIDE_INDEX = ONBOARDING_SLIDES.length - 1;

/** The consent sheet stands over the last slide until this device has accepted the current texts. */
export function isConsentDue(currentIndex: number, acceptedVersion: number | null | undefined, version: number): boolean {
  return currentIndex === LAST_SLIDE_INDEX && (acceptedVersion || 0) < version;
}

/** The page indicator's stops for bar i: the offsets where it grows, is widest and shrinks again. */
export function indicatorStops(index: number, windowWidth: number): [number, number, number] {
  return [(index - 1) * windowWidth, index * windowWidth, (index + 1) * windowWidth];
}
