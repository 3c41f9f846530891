import type { WheelListener } from './wheel';

export type { WheelListener } from './wheel';

// react-native-web hands a View's ref over as its DOM element; the wheel is read from it
// directly, since the View has no wheel prop. The page must not scroll while the image zooms.
export const wheel = {
  attach(target: unknown, listener: WheelListener): () => void {
    if (!(target instanceof HTMLElement)) {
      return () => {};
    }
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      listener(event.deltaY);
    };
    target.addEventListener('wheel', onWheel, { passive: false });
    return () => target.removeEventListener('wheel', onWheel);
  },
};
