/* eslint-env jest */
import type { ComponentType } from 'react';
import { renderInStack } from '../../../../jest/renderInStack';

/**
 * One screen as the only route of a real stack, under the app's own theme provider; the test
 * follows NavigationService with its own recorder.
 */
export async function renderRoute(name: string, component: ComponentType) {
  const { view } = await renderInStack({ [name]: component }, { name }, [], {
    keepNavigationService: true,
    appTheme: true,
  });
  return view;
}
