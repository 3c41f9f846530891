import { C, circle, fill, g, place, rect } from './svg';
import { paw } from './shapes';
import { ICONS } from './icons';
import { BADGES } from './badges';
import { SCENES } from './scenes';
import { PORTRAITS, loader, logo } from './portraits';
import { RESULTS } from './results';

const DRAWINGS: Record<string, () => string> = { ...ICONS, ...BADGES, ...SCENES, ...PORTRAITS, ...RESULTS, kv_il: logo, ic_loader: loader };

export interface Art {
  /** Path under tools/assets/ (and app/assets/) without the extension. */
  file: string;
  /** Size in design units: the largest size the app shows the picture at. */
  width: number;
  height: number;
  /** Coordinates the drawing is made in; the size when absent. */
  viewBox?: string;
  draw: () => string;
}

const placeholder = (w: number, h: number) => () =>
  g(rect(0, 0, w, h, Math.min(w, h) * 0.2, fill(C.cream)) + place(paw(C.orange), w / 2, h / 2 + Math.min(w, h) * 0.04, Math.min(w, h) / 160)) +
  circle(0, 0, 0, fill('none'));

const ICON = 48;
const SMALL_FILES = [
  'ic_eye', 'ic_eye_off', 'ic_location_metka', 'ic_back', 'ic_close', 'ic_checkbox_true', 'ic_checkbox_false',
  'ic_comments', 'ic_reaction_1', 'ic_reaction_2', 'ic_reaction_3', 'ic_reaction_4', 'ic_reaction_5',
  'icon_heart_for_red', 'ic_pet', 'ic_telegram', 'ic_location', 'ic_time_clock',
  'ic_profile_1', 'ic_profile_2', 'ic_profile_3', 'ic_profile_4', 'ic_profile_5', 'ic_profile_6', 'ic_profile_7', 'ic_profile_8',
  'ic_pet_card_1', 'ic_pet_card_2', 'ic_pet_card_3', 'ic_pet_card_4', 'ic_pet_card_5',
  'ic_mec_card_1', 'ic_mec_card_2', 'ic_mec_card_3', 'ic_mec_card_4', 'ic_mec_card_5', 'ic_mec_card_6',
  'ic_mec_card_7', 'ic_mec_card_8', 'ic_mec_card_9', 'ic_mec_card_10', 'ic_mec_card_11',
  'ic_switch_pets', 'ic_edit_dell', 'ic_add_cat', 'ic_add_dog', 'dell_1', 'dell_2', 'dell_spec_1', 'dell_spec_2',
  'dell_calendar', 'search', 'chats/timer', 'chats/pet', 'chats/file_input', 'chats/click_input', 'right_go',
  'icon_heart', 'icon_heart_for_com', 'ic_edit', 'ic_create_ticket',
];
const BADGE_FILES = [
  'ic_service_walk', 'ic_service_vet_online', 'ic_service_doctor_home', 'ic_service_groomer_home', 'ic_service_hotel',
  'ic_service_doctor_appointment', 'ic_service_pet_nanny', 'ic_manager_ticket', 'ic_icon_med', 'ic_icon_pet',
  'ic_icon_not', 'ic_an', 'ic_ap', 'chats/icon_card', 'title_medium1', 'title_medium2',
];
const PORTRAIT_FILES = ['ic_image_pet', 'ic_ava_pet', 'ic_profile_ava', 'ic_profile_ava_girl', 'chats/avatar_lc', 'ic_non_image', 'ic_dog_1', 'ic_cat_1'];

const sized = (file: string, width: number, height: number): Art => {
  const drawing = DRAWINGS[file];
  return { file: `images/${file}`, width, height, draw: drawing ?? placeholder(width, height) };
};

export const CATALOG: Art[] = [
  ...SMALL_FILES.map(f => sized(f, ICON, ICON)),
  ...BADGE_FILES.map(f => sized(f, 64, 64)),
  ...PORTRAIT_FILES.map(f => sized(f, 120, 120)),
  ...[1, 2, 3, 4, 5].map(i => sized(`onboarding/onboarding_${i}`, 400, 400)),
  ...['ic_welcome', 'ic_welcome_2', 'ic_password_recovery_send_code_screen', 'ic_welcome_4', 'ic_successful_login'].map(f =>
    sized(f, 280, 280),
  ),
  sized('kv_il', 224, 224),
  sized('ic_loader', 150, 150),
  sized('ic_not_have_pet', 445, 300),
  sized('rec_mm', 240, 160),
  ...[1, 2, 3, 4].map(i => sized(`results/result_success_${i}`, 240, 160)),
  ...[1, 2].map(i => sized(`results/result_error_${i}`, 240, 160)),
  sized('empty/empty_appointments', 280, 190),
  sized('empty/empty_analyzes', 280, 190),
  sized('img_cat_auto', 420, 300),
  ...['feedback_1', 'feedback_2', 'feedback_3'].map(s => sized(`discover/discover_${s}`, 420, Math.round(420 * 1.3507))),
  ...[1, 2, 3, 4].map(i => sized(`discover/discover_philosophy_${i}`, 420, Math.round(420 * 1.268))),
  ...[1, 2, 3, 4].map(i => sized(`discover/discover_future_${i}`, 420, Math.round(420 * 1.216))),
  ...[1, 2].map(i => sized(`discover/discover_friends_${i}`, 420, Math.round(420 * 1.1493))),
  ...['feedback', 'philosophy', 'future', 'friends'].map(s => sized(`discover/card_${s}`, 116, 116)),
  ...['home', 'chat', 'go', 'news'].flatMap(t =>
    [`tab/tab_${t}`, `tab/tab_${t}_active`].map(file => ({ file, width: 30, height: 27, draw: placeholder(30, 27) })),
  ),
];
