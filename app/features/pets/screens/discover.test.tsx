/*
 * Checks the way from the discover cards to their stories, and the contact links on the story and
 * feedback pages. Navigation is recorded, not followed: a press is judged by the actions collected
 * in `navigation`. The cards and the feedback page are rendered in the theme alone, while a story
 * needs a stack, because it reads its key from the route parameters.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { renderInStack } from '../../../../jest/renderInStack';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { DiscoverBlock } from '../components/DiscoverBlock';
import { SUPPORT_EMAIL } from '../rules/discoverContent';
import { DiscoverScreen } from './DiscoverScreen';
import { FeedbackScreen } from './FeedbackScreen';

const navigation = recordNavigation();

/**
 * The flag asks the helper to leave `NavigationService` as it is, since the back press is read
 * from the recorder.
 */
const showStory = (params?: object) =>
  renderInStack({ DiscoverScreen }, { name: 'DiscoverScreen', params }, [], { keepNavigationService: true });

it('shows the four cards in order, each opening its own story', async () => {
  await renderInTheme(<DiscoverBlock />);
  // Matches come back in render order, so the comparison below checks the order as well as the
  // set.
  const ids = screen.getAllByTestId(/^discover-card-/).map(card => card.props.testID);
  expect(ids).toEqual([
    'discover-card-feedback',
    'discover-card-philosophy',
    'discover-card-future',
    'discover-card-friends',
  ]);
  await fireEvent.press(screen.getByTestId('discover-card-future'));
  expect(navigation.actions[0].payload).toMatchObject({ name: 'DiscoverScreen', params: { key: 'future' } });
});

it('without a key shows the feedback story, whose link writes to the discover mailbox', async () => {
  // Replaced so that the press opens no mail app; the stub is restored at the end for the tests
  // that follow.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await showStory();
  await fireEvent.press(screen.getByRole('link', { name: 'Мы всегда на связи' }));
  expect(open).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);
  expect(screen.getByTestId('discover-telegram')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('discover-back'));
  expect(describeActions(navigation.actions)).toContain('go_back');
  open.mockRestore();
});

it('a story without actions ends with its pictures', async () => {
  await showStory({ key: 'friends' });
  // Checked with `queryBy`, which gives null for a missing element instead of throwing.
  expect(screen.queryByTestId('discover-telegram')).toBeNull();
  expect(screen.queryByText('Мы всегда на связи')).toBeNull();
});

it('the feedback page ends with the support mail and the community button', async () => {
  await renderInTheme(<FeedbackScreen />);
  expect(screen.getByText('Привет, друг!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Мы в Телеграм' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'support@ravo.app' })).toBeTruthy();
});
