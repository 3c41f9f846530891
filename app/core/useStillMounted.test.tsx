/*
 * Mounts a probe component that records the function the hook returns on each render, then calls
 * that function after mount and after unmount, once plainly and once under StrictMode.
 */
import React, { StrictMode } from 'react';
import { render } from '@testing-library/react-native';
import { useStillMounted } from './useStillMounted';

describe('useStillMounted', () => {
  it.each([
    ['a plain mount', false],
    // StrictMode mounts, unmounts and mounts again: the second mount counts.
    ['a StrictMode mount', true],
  ])('is true while mounted and false once unmounted, after %s', async (_case, strict) => {
    const seen: (() => boolean)[] = [];
    function Probe() {
      seen.push(useStillMounted());
      return null;
    }
    const view = await render(strict ? <StrictMode><Probe /></StrictMode> : <Probe />);
    const stillMounted = seen[seen.length - 1];
    expect(stillMounted()).toBe(true);
    await view.rerender(strict ? <StrictMode><Probe /></StrictMode> : <Probe />);
    // The function must stay the same across renders: useCompleteSignIn lists it as a dependency,
    // so a new one would rebuild its callback.
    expect(seen[seen.length - 1]).toBe(stillMounted);
    await view.unmount();
    expect(stillMounted()).toBe(false);
  });
});
