/*
 * Draws images with React Native's own Image, passing the props through unchanged; preload is a
 * bare mock that fetches nothing ahead.
 */
import React from 'react';
import { Image, type ImageProps } from 'react-native';

function FastImage(props: ImageProps) {
  return <Image {...props} />;
}
FastImage.preload = jest.fn();
FastImage.priority = { low: 'low', normal: 'normal', high: 'high' };
FastImage.cacheControl = { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' };
FastImage.resizeMode = { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' };

export default FastImage;
