/*
 * Shows two independent SegmentControl rows, each with its own selected key in local state.
 * Labels, badges and test identifiers are looked up from the key through callbacks, so the key
 * arrays set both the order and the allowed values.
 */
import React, { useState } from 'react';
import { SegmentControl } from '@ui/SegmentControl';
import { fonts } from '@ui/fonts';

const PLAIN = ['active', 'archive'] as const;
const WITH_BADGES = ['over', 'my', 'personal_chat'] as const;
/**
 * Typed over both key sets, so a key added to either array will not compile until it has a title.
 */
const TITLES: Record<(typeof PLAIN)[number] | (typeof WITH_BADGES)[number], string> = {
  active: 'Активные',
  archive: 'Архив',
  over: 'Общие',
  my: 'Мои',
  personal_chat: 'Архив',
};
/**
 * The zero is a sample too: it shows how the control treats an empty count.
 */
const COUNTS: Record<(typeof WITH_BADGES)[number], number> = { over: 3, my: 12, personal_chat: 0 };

/** The segment row as the medical lists draw it, and with count badges as the services tab does. */
export function KitSegments() {
  const [plain, setPlain] = useState<(typeof PLAIN)[number]>('active');
  const [badged, setBadged] = useState<(typeof WITH_BADGES)[number]>('over');
  return (
    <>
      <SegmentControl segments={PLAIN} selected={plain} onSelect={setPlain} labelOf={key => TITLES[key]} testIDOf={key => `kit-segment-${key}`} />
      <SegmentControl
        segments={WITH_BADGES}
        selected={badged}
        onSelect={setBadged}
        labelOf={key => TITLES[key]}
        testIDOf={key => `kit-badged-${key}`}
        badgeOf={key => COUNTS[key]}
        height={34}
        font={fonts.RobotoRegular}
        chosenFont={fonts.RobotoSemiBold}
      />
    </>
  );
}
