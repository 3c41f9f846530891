import React, { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { applyMask, maskedReportValue, type MaskedText } from './masks';
import { PlainInput, type PlainInputProps } from './PlainInput';

const MAX_UNECHOED = 20;

export interface MaskedInputProps extends Omit<PlainInputProps, 'value' | 'onChangeText'> {
  source: string;
  mask: string;
  maskStoreFormatted: boolean;
  onChangeText?: (value: string, raw?: string) => void;
  maskedTextRef: MutableRefObject<string>;
  /** Why the last input was refused (a foreign phone number), or undefined once one is accepted. */
  onRefusalChange?: (refusal: string | undefined) => void;
}

/** The editable box laid into a pattern: shows the formatted text and reports digits or raw text. */
export function MaskedInput({
  source,
  mask,
  maskStoreFormatted,
  onChangeText,
  maskedTextRef,
  onRefusalChange,
  ...boxProps
}: MaskedInputProps) {
  // Shows what was typed, laid into the pattern, until the owner's value changes.
  const [masked, setMasked] = useState<MaskedText>(() => applyMask(source, mask));
  // Values handed to the owner that it has not given back yet. Keys typed quickly can
  // arrive before the owner's echo of an earlier one; that echo must not undo them.
  const unechoed = useRef<string[]>([]);
  const syncedSource = useRef({ text: source, mask });
  useLayoutEffect(() => {
    if (syncedSource.current.text === source && syncedSource.current.mask === mask) {
      return;
    }
    const sameMask = syncedSource.current.mask === mask;
    syncedSource.current = { text: source, mask };
    const echoed = sameMask ? unechoed.current.indexOf(source) : -1;
    if (echoed >= 0) {
      unechoed.current.splice(0, echoed + 1);
      return;
    }
    unechoed.current = [];
    setMasked(applyMask(source, mask));
  }, [source, mask]);

  const reportRef = useRef({ onChangeText, mask, maskStoreFormatted, masked });
  reportRef.current = { onChangeText, mask, maskStoreFormatted, masked };
  const firstDrawing = useRef(true);
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    // Reported when the formatted or raw text changes, not on every keystroke that leaves both as they were.
    const current = reportRef.current;
    maskedTextRef.current = current.masked.formatted;
    const reported = maskedReportValue(current.masked, current.mask, current.maskStoreFormatted);
    unechoed.current = [...unechoed.current.slice(-MAX_UNECHOED + 1), reported];
    current.onChangeText?.(reported, current.masked.raw);
  }, [masked.formatted, masked.raw, maskedTextRef]);

  useEffect(() => {
    onRefusalChange?.(masked.refusal);
  }, [masked.refusal, onRefusalChange]);

  return (
    <PlainInput
      {...boxProps}
      value={masked.formatted}
      onChangeText={text => setMasked(shown => applyMask(text, mask, shown))}
    />
  );
}
