// Compiled by `npm run typecheck`, never run: the offline refusal says why before what.
import { requireOnline } from './requireOnline';

export const saysWhy = () => requireOnline('Нет соединения. Сохранение недоступно без интернета.');
// @ts-expect-error a refusal that does not begin with «Нет соединения.»
export const namesOnlyTheAction = () => requireOnline('Сохранение недоступно без интернета.');
