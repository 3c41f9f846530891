/*
 * Measures what one typed character costs in the request form and how many controls it draws
 * again. The mocked rules module counts caption lookups in `counts`, which `typing` resets before
 * each keystroke and reads after it. `schema` generates the questions, `form` renders them in the
 * theme, and `typing` returns the median time, the worst redraw count and the time of the first
 * build. The test compares forms of 6 and 60 questions, reports the figures, and asserts the
 * redraw count itself.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { inTheme } from '../jest/renderInTheme';
import type { ServiceField } from '../app/core/navigation/routes';
import { ServiceSchemaForm } from '../app/features/tickets/request/components/ServiceSchemaForm';
import { median, report } from './report';

// Every drawn control writes its caption once, so those calls count the control renders.
const counts = { controls: 0 };
jest.mock('../app/features/tickets/request/rules/serviceFields', () => {
  const actual = jest.requireActual('../app/features/tickets/request/rules/serviceFields');
  return {
    ...actual,
    shownCaptionOf: (field: unknown) => {
      counts.controls += 1;
      return actual.shownCaptionOf(field);
    },
  };
});

const KINDS: Array<Partial<ServiceField>> = [
  { type: 'string' },
  { type: 'integer', minValue: 1, maxValue: 1000 },
  { type: 'enum', options: ['Первый', 'Второй'] },
  { type: 'date' },
  { type: 'time_range', options: ['8:00 - 10:00', '10:00 - 12:00'] },
  { longString: true },
];

/**
 * Kinds repeat every six questions, so 60 questions hold ten of each. Index 0 is a plain string,
 * which is what lets `typing` find a text input under `field-field_0`.
 */
const schema = (size: number): ServiceField[] =>
  Array.from({ length: size }, (_, index) => ({ id: index + 1, name: `field_${index}`, label: `Вопрос ${index + 1}`, ...KINDS[index % KINDS.length] }));

const form = (fields: ServiceField[]) =>
  inTheme(
    <ServiceSchemaForm fields={fields} walking={false} title="Услуга" serviceId={12} petId={1} user={null} cities={[]} citiesLoading={false} />,
  );

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Median time of one typed character in the form's first text field, and the controls it redrew. */
async function typing(size: number, keystrokes = 15): Promise<{ ms: number; redrawn: number; buildMs: number }> {
  const started = now();
  const view = await render(form(schema(size)));
  const buildMs = now() - started;
  const input = view.getByTestId('field-field_0');
  const times: number[] = [];
  const redrawn: number[] = [];
  let text = '';
  for (let i = 0; i < keystrokes; i++) {
    text += 'а';
    counts.controls = 0;
    const start = now();
    await fireEvent.changeText(input, text);
    times.push(now() - start);
    redrawn.push(counts.controls);
  }
  await view.unmount();
  // The time is a median, so one slow keystroke does not move it; the redraw count is a maximum,
  // so one keystroke that redraws too much is enough to show.
  return { ms: median(times), redrawn: Math.max(...redrawn), buildMs };
}

describe('request form', () => {
  it('a keystroke costs about the same in a form of 60 questions as in one of 6, and redraws only its own control', async () => {
    // A discarded run, so that first-use costs do not fall on the small form and flatter the
    // ratio.
    await typing(6, 3);
    const small = await typing(6);
    const large = await typing(60);
    const ratio = large.ms / Math.max(small.ms, 0.01);
    report('request.build60FieldsMs', large.buildMs, undefined, 1);
    report('request.change60to6Ratio', ratio, 3, 2, [`60 fields ${large.ms.toFixed(2)} ms`, `6 fields ${small.ms.toFixed(2)} ms`]);
    report('request.rerendersPerKeystroke60', large.redrawn, 2);
    expect(large.redrawn).toBeLessThanOrEqual(2);
  });
});
