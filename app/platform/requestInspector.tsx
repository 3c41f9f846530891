import React from 'react';
import NetworkLogger, { startNetworkLogging } from 'react-native-network-logger';

let recording = false;

export const requestInspector = {
  /** Starts recording the app's HTTP traffic once; `skip` lists addresses never recorded. */
  startRecording(skip: RegExp[]): void {
    if (!recording) {
      recording = true;
      startNetworkLogging({ ignoredPatterns: skip, forceEnable: true });
    }
  },
  View: function RequestInspectorView() {
    return <NetworkLogger />;
  },
};
