/*
 * Holds the fixed texts of the about page as label and value pairs, paragraphs and font credits,
 * assembled once at load from shared strings and app constants.
 */
import { APP_RELEASE_DATE, APP_VERSION } from '@core/constants';
import { strings } from '@core/strings';

export interface AboutFact {
  label: string;
  value: string;
}

export interface AboutCredit {
  label: string;
  url: string;
}

/**
 * The readonly type stops importers from adding or reordering entries at compile time, but nothing
 * is frozen at run time and all importers share this array.
 */
export const ABOUT_FACTS: readonly AboutFact[] = [
  { label: strings.about_app_company_label, value: strings.about_app_company },
  { label: strings.about_app_version_label, value: APP_VERSION },
  { label: strings.about_app_release_label, value: APP_RELEASE_DATE },
];

export const ABOUT_PARAGRAPHS: readonly string[] = [
  strings.about_app_intro,
  strings.about_app_mission,
  strings.about_app_vision,
];

// The pictures are the app's own work; the one thing it ships from others is its font.
export const ABOUT_CREDITS: readonly AboutCredit[] = [
  { label: 'Шрифт Roboto', url: 'https://fonts.google.com/specimen/Roboto' },
  { label: 'Лицензия шрифта: SIL Open Font License 1.1', url: 'https://openfontlicense.org' },
];
