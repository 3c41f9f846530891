/* eslint-env jest */
import React from 'react';
import { View } from 'react-native';

// The request inspector reads React Native's native file reader as it loads.
export const startNetworkLogging = jest.fn();
export const stopNetworkLogging = jest.fn();
export const getRequests = jest.fn(() => []);
export const clearRequests = jest.fn();

export default function NetworkLogger() {
  return <View testID="network-logger" />;
}
