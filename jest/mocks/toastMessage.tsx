import React from 'react';

// Records every toast so tests can read what the user was told.
export const shown: Array<{ type?: string; text1?: string; text2?: string }> = [];

function Toast() {
  return null;
}
Toast.show = jest.fn((params: { type?: string; text1?: string; text2?: string }) => {
  shown.push(params);
});
Toast.hide = jest.fn();

export default Toast;
export const __react = React;
