// Mouse-wheel zoom exists only in the preview; on a device this attaches nothing.
export type WheelListener = (deltaY: number) => void;

export const wheel = {
  attach(_target: unknown, _listener: WheelListener): () => void {
    return () => {};
  },
};
