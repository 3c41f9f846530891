import type { ComponentType } from 'react';
import { AccountScreensPage } from './AccountScreensPage';
import { FormsPage } from './FormsPage';
import { ImagesPage } from './ImagesPage';
import { KitPage } from './KitPage';
import { MascotsPage } from './MascotsPage';
import { MedicalFormsPage } from './MedicalFormsPage';

export interface DevPage {
  key: string;
  title: string;
  component: ComponentType;
}

// Pages of the development gallery, reachable from the start screen. Each area adds its
// own page here (one line) so that every component can be looked at in the preview.
export const devPages: DevPage[] = [
  { key: 'images', title: 'Картинки и шрифты', component: ImagesPage },
  { key: 'mascots', title: 'Маскоты', component: MascotsPage },
  { key: 'forms', title: 'Поля, листы и выбор', component: FormsPage },
  { key: 'kit', title: 'Компоненты интерфейса', component: KitPage },
  { key: 'accounts', title: 'Экраны аккаунта', component: AccountScreensPage },
  { key: 'medicalForms', title: 'Медкарта: формы на одной странице', component: MedicalFormsPage },
];
