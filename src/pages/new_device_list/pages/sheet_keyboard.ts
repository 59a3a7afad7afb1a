import { useEffect, useState } from 'react';
import { keyboardPort } from '../../../platform/keyboard';

/** The on-screen keyboard's height, for a sheet that rises above it. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboardPort().onHeight(setHeight), []);
  return height;
}

export function hideKeyboard(): void {
  void keyboardPort().hide();
}
