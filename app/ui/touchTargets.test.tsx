/*
 * Renders the kit's small controls and measures them from their flattened styles, since no real
 * layout runs in these tests. One helper finds the size a control is drawn at, the other the box
 * that takes the touch; the first may be small, the second must reach 48 dp in both directions.
 * Further cases check the names, roles and headings a screen reader meets in the bar.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { toDp } from '@core/dimensions';
import { AppStorage } from '@core/store/AppStorage';
import { renderInTheme } from '../../jest/renderInTheme';
import { Header } from './Header';
import { IMAGES } from './images/IMAGES';
import { InfoBanner } from './InfoBanner';
import { ModalCloseButton } from './ModalCloseButton';
import { RoundedCheckbox } from './pickers/RoundedCheckbox';
import { SheetHeader } from './sheets/SheetHeader';
import { MIN_TOUCH_TARGET, touchSlop } from './touchTarget';

type Role = 'button' | 'checkbox';
/**
 * Taken from the query's return type, so the helpers follow whatever element type the library
 * hands out.
 */
type Node = ReturnType<typeof screen.getByRole>;

/** The first box with a numeric width and height: the control itself or what it draws. */
function drawnSize(node: Node): { width: number; height: number } | null {
  const style = StyleSheet.flatten(node.props.style) as { width?: unknown; height?: unknown } | undefined;
  // A box that carries a role is passed over, so a touch target with a size of its own is not
  // mistaken for the drawing inside it. Sizes given as text, such as '100%', do not count either.
  if (typeof style?.width === 'number' && typeof style?.height === 'number' && node.props.accessibilityRole === undefined) {
    return { width: style.width, height: style.height };
  }
  // The search goes depth first in child order, so a picture nested in a sized circle yields the
  // circle's size.
  for (const child of node.children) {
    if (typeof child !== 'string') {
      const size = drawnSize(child);
      if (size) {
        return size;
      }
    }
  }
  // A control with no sized box gives null, which fails the size comparison instead of slipping
  // through.
  return null;
}

/** The control's own box: Android delivers no touch outside the parent's box, so slop does not count. */
function ownBox(node: Node) {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  // A missing or non-numeric side counts as 0, and the larger of the exact and the least size
  // wins: no width with a minWidth of 48 gives 48, while a width of '100%' alone gives 0.
  const side = (exact: unknown, least: unknown) => Math.max(Number(exact) || 0, Number(least) || 0);
  return { width: side(style.width, style.minWidth), height: side(style.height, style.minHeight) };
}

describe('touchSlop', () => {
  // The slop is half of what is missing to 48, rounded up. For 14 a side, toDp(25) has to come out
  // at 20 or more and under 22 here; at 48 and above nothing is added.
  it.each([
    [toDp(25), 14],
    [toDp(34), 10],
    [toDp(32), 11],
    [48, 0],
    [60, 0],
  ])('grows %p dp by %p on each side', (size, side) => {
    expect(touchSlop(size)).toEqual({ top: side, bottom: side, left: side, right: side });
    expect(size + 2 * side).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

describe('the kit’s small controls: a Russian name, a role, and a 48 dp box of their own around the drawn size', () => {
  beforeEach(() => AppStorage.logout());

  // Each row holds the test's name, the element, its role, its accessible name and its drawn side
  // in design units, which the check passes through toDp.
  const cases: [string, ReactElement, Role, string, number][] = [
    ['header back', <Header title="Питомцы" isBack />, 'button', 'Назад', 25],
    ['header search', <Header title="Услуги" canSearch />, 'button', 'Поиск', 25],
    ['header right icon', <Header title="Питомцы" rightIcon={IMAGES.IC_EDIT} rightPress={() => {}} />, 'button', 'Изменить', 25],
    [
      'header right icon named by its screen',
      <Header title="Питомцы" rightIcon={IMAGES.IC_SWITCH_PETS} rightIconLabel="Сменить питомца" />,
      'button',
      'Сменить питомца',
      25,
    ],
    ['header second icon', <Header title="Чаты" rightIcon2={IMAGES.IC_CHAT_TIMER} />, 'button', 'История', 25],
    ['header avatar', <Header title="Питомец" rightAvatarUri={null} rightPress={() => {}} />, 'button', 'Питомец', 34],
    ['dialog close cross', <ModalCloseButton onPress={() => {}} iconSize={12} />, 'button', 'Закрыть', 32],
    ['sheet close', <SheetHeader title="Город" onClose={() => {}} />, 'button', 'Закрыть', 24],
    ['check box', <RoundedCheckbox label="Согласие" value={false} />, 'checkbox', 'Согласие', 24],
  ];

  it.each(cases)('%s', async (_name, ui, role, name, drawnDp) => {
    await renderInTheme(ui);
    const control = screen.getByRole(role, { name });
    // Drawn as designed, touched as Android asks.
    expect(drawnSize(control)).toEqual({ width: toDp(drawnDp), height: toDp(drawnDp) });
    const box = ownBox(control);
    expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // Slop would be lost outside a small parent, so the box has to reach 48 dp without it.
    expect(control.props.hitSlop).toBeUndefined();
  });

  it('names every pressable of the bar and hides its pictures from the reader', async () => {
    await renderInTheme(
      <Header title="Услуги" isBack canSearch rightIcon2={IMAGES.IC_CHAT_TIMER} onTitlePress={() => {}} />,
    );
    const buttons = screen.getAllByRole('button');
    // An exact count makes a new pressable in the bar fail here until it is listed with a name
    // below.
    expect(buttons).toHaveLength(4);
    // The title names itself by its text; the icons carry their own names.
    expect(buttons).toEqual(['Назад', 'Услуги', 'Поиск', 'История'].map(name => screen.getByRole('button', { name })));
    expect(within(screen.getByTestId('header')).queryAllByRole('image')).toHaveLength(0);
  });

  it('reads an empty bar title as no heading', async () => {
    await renderInTheme(<Header title="" isBack />);
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    // The same bar with a title does give a heading, which shows that the check above can fail.
    await renderInTheme(<Header title="Услуги" isBack />);
    expect(screen.getByRole('header', { name: 'Услуги' })).toBeTruthy();
  });

  it('reads the greeting bar as one button that opens the profile', async () => {
    await renderInTheme(<Header isMain />);
    // getByRole throws when several elements match, so this also requires a single button with
    // that name.
    const bar = screen.getByRole('button', { name: 'Привет, друг' });
    expect(bar).toHaveProp('accessibilityHint', 'Открыть профиль');
  });
});

describe('text buttons and banner crosses, whatever size their text or a narrow phone draws them at', () => {
  beforeEach(() => AppStorage.logout());

  const cases: [string, ReactElement, string][] = [
    ['header text «Тарифы»', <Header title="Услуги" rightText="Тарифы" rightPress={() => {}} />, 'Тарифы'],
    ['header «?»', <Header title="" isBack rightText="?" rightTextLabel="Поддержка" rightPress={() => {}} />, 'Поддержка'],
    ['chat title', <Header title="Стрижка когтей" isBack onTitlePress={() => {}} />, 'Стрижка когтей'],
    ['sheet «Очистить»', <SheetHeader title="Город" onClose={() => {}} onClear={() => {}} />, 'Очистить'],
    ['roomy banner close', <InfoBanner testID="banner" closeLabel="Скрыть" title="Совет" text="Текст" variant="roomy" onClose={() => {}} />, 'Скрыть'],
    ['clamped banner close', <InfoBanner testID="banner" closeLabel="Скрыть" title="Совет" text="Текст" variant="clamped" onClose={() => {}} />, 'Скрыть'],
  ];

  // These controls are sized by their text or variant, so there is no fixed drawing to compare and
  // just the touch box is checked.
  it.each(cases)('%s is a box of at least 48 dp itself', async (_name, ui, name) => {
    await renderInTheme(ui);
    const control = screen.getByRole('button', { name });
    const box = ownBox(control);
    expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(control.props.hitSlop).toBeUndefined();
  });
});
