/*
 * Times getFileType over 10 000 generated names against a bare extension split, then counts the
 * page elements in the tree once the gallery screen has mounted with 50 images. The first figure
 * is a ratio of two medians taken over the same names, so the speed of the machine largely cancels
 * out.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { inTheme } from '../jest/renderInTheme';
import type { GalleryParams } from '../app/core/navigation/routes';
import { getFileType } from '../app/features/tickets/rules/fileTypes';
import { GalleryScreen } from '../app/features/tickets/files/screens/GalleryScreen';
import { medianMs, report } from './report';

const EXTENSIONS = ['pdf', 'DOCX', 'xlsx', 'png', 'tar.gz', 'mp3', 'heic', 'txt', 'mp4', ''];
/**
 * The ten extensions take turns, 1000 names each. The empty one is falsy, so i = 9 gives "scan9"
 * with no dot, while i = 4 ends in ".tar.gz", of which the plain split keeps "gz".
 */
const names = Array.from({ length: 10_000 }, (_, i) => ({
  name: EXTENSIONS[i % EXTENSIONS.length] ? `Файл номер ${i}.${EXTENSIONS[i % EXTENSIONS.length]}` : `scan${i}`,
  url: `https://files.example/${i}/doc.pdf?x=${i}`,
}));

describe('files', () => {
  it('classifies 10 000 names within 5 times a plain lastIndexOf split', () => {
    // Both loops add to this sum and it is checked below, so the engine cannot drop the timed work
    // as unused.
    let sink = 0;
    const plain = medianMs(() => {
      for (const file of names) {
        const dot = file.name.lastIndexOf('.');
        sink += (dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '').length;
      }
    }, 25);
    const typed = medianMs(() => {
      for (const file of names) {
        sink += getFileType(file).length;
      }
    }, 25);
    expect(sink).toBeGreaterThan(0);
    report('files.getFileType.ratio', typed / plain, 5, 2, [`${typed.toFixed(2)} ms`, `plain ${plain.toFixed(2)} ms`]);
  });

  it('mounts at most 3 pages of a gallery of 50 images', async () => {
    const params: GalleryParams = {
      images: Array.from({ length: 50 }, (_, i) => ({ id: i + 1, url: `https://files.example/${i}.png`, name: `${i}.png`, size: 0 })),
      initialIndex: 20,
      title: 'Галерея',
    };
    const Stack = createNativeStackNavigator();
    await render(
      inTheme(
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="GalleryScreen" component={GalleryScreen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      ),
    );
    // The queryAll form gives an empty list when nothing matches, where getAll would throw, so the
    // figure is printed even at zero.
    report('files.gallery50.mountedPages', screen.queryAllByTestId(/^gallery-page-/).length, 3, 0);
  });
});
