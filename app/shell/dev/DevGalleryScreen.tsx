import React from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import { DevGallery } from './DevGallery';

/** The component gallery as a development-only route of the root stack. */
export function DevGalleryScreen() {
  return <DevGallery onClose={() => NavigationService.goBack()} />;
}
