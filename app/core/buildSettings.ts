// Values fixed when the app is built. The Android bundle inlines the RAVO_* variables of
// the bundling step; the web preview defines them for the local backend.
const fromBuild = (value: string | undefined, fallback: string): string =>
  value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;

export const buildSettings = {
  BUILD_ENV: fromBuild(process.env.RAVO_BUILD_ENV, 'PROD'),
  BASE_URL: fromBuild(process.env.RAVO_BASE_URL, 'https://api.ravo.app'),
  BASE_URL_FOR_CHATS: fromBuild(process.env.RAVO_BASE_URL_FOR_CHATS, 'https://chat.ravo.app'),
  /** The public web site whose post links open the app. */
  WEB_SITE_URL: 'https://ravo.app',
  /** The Google Play site (scheme and host) that invite links and the QR code point at. */
  PLAY_STORE_WEB_URL: 'https://play.google.com',
  /** The App Store page of the app; empty until there is an iPhone app, and invites then leave it out. */
  APP_STORE_URL: '',
  SUPPORT_TELEGRAM_USER: 'ravo_support',
  COMMUNITY_TELEGRAM_USER: 'ravo_community',
  TELEGRAM_WEB_BASE: 'https://t.me/',
  SUPPORT_EMAIL: 'support@ravo.app',
  /** The mailbox the discover stories write to, apart from support. */
  DISCOVER_EMAIL: 'hello@ravo.app',
  /** The operating company as the about screen names it. */
  COMPANY_LEGAL_NAME: 'ООО «Фелк»',
  // PLACEHOLDERS: the operator's details in the legal documents. They are not known here and
  // are never to be made up; the operator puts its own in and runs `npm run legal`, which
  // rebuilds the PDF copies from the same texts.
  LEGAL_OPERATOR_NAME: '[наименование оператора]',
  LEGAL_OPERATOR_TAX_NUMBER: '[ИНН оператора]',
  LEGAL_OPERATOR_EMAIL: '[адрес электронной почты оператора]',
};

// PLACEHOLDERS as well: the price list names the same operator, so it reads the same two values
// until the deployment supplies its own (legal name; ИНН, 10 digits).
export const SERVICE_OPERATOR_NAME = buildSettings.LEGAL_OPERATOR_NAME;
export const SERVICE_OPERATOR_INN = buildSettings.LEGAL_OPERATOR_TAX_NUMBER;
