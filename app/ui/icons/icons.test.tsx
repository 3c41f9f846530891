/*
 * Renders the icons and inspects the host tree they produce: the root's props for size and view
 * box, and the serialized tree for colours. The tables repeat the default colours and sizes, so
 * changing a default in an icon means changing its row here too.
 */
import React, { type ComponentType } from 'react';
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as docIcons from './fileTypeIcons';
import * as lineIcons from './referralIcons';

/**
 * The form in which react-native-svg passes a plain colour to its host elements. It is matched as
 * a piece of JSON text, so the order of the two keys counts.
 */
const svgColor = (c: string) => ({ type: 0, payload: processColor(c) });

type Icon = ComponentType<{ size?: number; color?: string; docFill?: string }>;

const DOC_DEFAULTS: Array<[string, string]> = [
  ['PdfIcon', '#F44336'],
  ['WordIcon', '#2196F3'],
  ['ExcelIcon', '#4CAF50'],
  ['PowerPointIcon', '#FF9800'],
  ['TextIcon', '#9E9E9E'],
  ['ArchiveIcon', '#9C27B0'],
  ['VideoIcon', '#E91E63'],
  ['AudioIcon', '#00BCD4'],
  ['ImageIcon', '#8BC34A'],
  ['UnknownIcon', '#666666'],
];

// The svg root is the first host element; the page and the fold are its first two paths.
async function draw(icon: Icon, props: object = {}) {
  const Component = icon;
  await render(<Component {...props} />);
  const root = screen.toJSON() as { props: Record<string, unknown> };
  // Serializing the whole tree lets a test find a colour at any depth without knowing which shape
  // carries it.
  const json = JSON.stringify(screen.toJSON());
  return { root, json };
}

describe('document icons', () => {
  it.each(DOC_DEFAULTS)('%s draws 32 wide in %s on a white page by default', async (name, color) => {
    const { root, json } = await draw((docIcons as unknown as Record<string, Icon>)[name]);
    // The `bb` values are the drawn size and the `vb` values the coordinate box; scaling works
    // because only the first pair follows `size`.
    expect(root.props).toMatchObject({ bbWidth: 32, bbHeight: 32, vbWidth: 32, vbHeight: 32 });
    expect(json).toContain(JSON.stringify(svgColor('#ffffff')));
    expect(json).toContain(JSON.stringify(svgColor(color)));
  });

  it('size scales the whole drawing and color recolours it, the fold keeping 0.3', async () => {
    const { root, json } = await draw(docIcons.PdfIcon, { size: 48, color: '#000000', docFill: '#eeeeee' });
    expect(root.props).toMatchObject({ bbWidth: 48, bbHeight: 48, vbWidth: 32 });
    // The default red must be gone entirely, which shows that outline, fold and glyph all took the
    // new colour.
    expect(json).not.toContain(JSON.stringify(svgColor('#F44336')));
    expect(json).toContain(JSON.stringify(svgColor('#eeeeee')));
    expect(json).toContain('"fillOpacity":0.3');
    expect(json).toContain('PDF');
  });

  it.each([
    ['pdf', docIcons.PdfIcon],
    ['audio', docIcons.AudioIcon],
    ['unknown', docIcons.UnknownIcon],
    ['psd', docIcons.UnknownIcon],
    [undefined, docIcons.UnknownIcon],
  ])('kind %p is drawn by its icon', (kind, icon) => {
    // Compares the component itself, without rendering it.
    expect(docIcons.fileTypeIconFor(kind)).toBe(icon);
  });
});

describe('glyphs and line icons', () => {
  // The columns after the name are the component, its default size, the width of its view box and
  // its default colour.
  it.each([
    ['OrangePlusIcon', docIcons.OrangePlusIcon, 23, 23, '#F89016'],
    ['LockIcon', docIcons.LockIcon, 16, 24, '#A9A9A9'],
    ['GiftIcon', lineIcons.GiftIcon, 24, 24, '#F89016'],
    ['QrIcon', lineIcons.QrIcon, 24, 24, '#61B2F2'],
    ['ChartIcon', lineIcons.ChartIcon, 24, 24, '#4CAF50'],
    ['HelpIcon', lineIcons.HelpIcon, 24, 24, '#61B2F2'],
    ['CopyIcon', lineIcons.CopyIcon, 20, 24, '#FFFFFF'],
    ['ShareIcon', lineIcons.ShareIcon, 20, 24, '#FFFFFF'],
  ] as const)('%s draws %p wide over a %p box in %s', async (_name, icon, size, box, color) => {
    const { root, json } = await draw(icon as Icon);
    expect(root.props).toMatchObject({ bbWidth: size, vbWidth: box });
    expect(json).toContain(JSON.stringify(svgColor(color)));
    // A second render with other props; any shape with the default colour written into it would
    // fail the last check.
    const recoloured = await draw(icon as Icon, { color: '#123456', size: 40 });
    expect(recoloured.root.props).toMatchObject({ bbWidth: 40 });
    expect(recoloured.json).not.toContain(JSON.stringify(svgColor(color)));
  });
});
