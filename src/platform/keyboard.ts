import { Keyboard as CapacitorKeyboardPlugin } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './platform_kind';

/** The on-screen keyboard as far as sheets need it: its height (0 when down) and a way to put it away. */
export interface KeyboardInsets {
  /** Calls `listener` with the keyboard's height in CSS pixels at every change; returns the unsubscribe. */
  onHeight(listener: (px: number) => void): () => void;
  hide(): Promise<void>;
}

class CapacitorKeyboard implements KeyboardInsets {
  onHeight(listener: (px: number) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      CapacitorKeyboardPlugin.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      CapacitorKeyboardPlugin.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }

  async hide(): Promise<void> {
    await CapacitorKeyboardPlugin.hide();
  }
}

/**
 * The web build: the part of the layout viewport that the visual viewport no longer covers, which is what a
 * browser's keyboard takes; tests set a height of their own with `setHeight`.
 */
export class SimulatedKeyboard implements KeyboardInsets {
  private readonly listeners = new Set<(px: number) => void>();
  private forced: number | undefined;

  onHeight(listener: (px: number) => void): () => void {
    this.listeners.add(listener);
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    const onResize = () => listener(this.height());
    viewport?.addEventListener('resize', onResize);
    listener(this.height());
    return () => {
      this.listeners.delete(listener);
      viewport?.removeEventListener('resize', onResize);
    };
  }

  async hide(): Promise<void> {
    const active = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
    if (typeof active?.blur === 'function') active.blur();
    if (this.forced !== undefined) this.setHeight(0);
  }

  /** Stands in for a keyboard of that height; `undefined` goes back to the viewport's measure. */
  setHeight(px: number | undefined): void {
    this.forced = px;
    for (const listener of this.listeners) listener(this.height());
  }

  private height(): number {
    if (this.forced !== undefined) return this.forced;
    if (typeof window === 'undefined' || !window.visualViewport) return 0;
    const viewport = window.visualViewport;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  }
}

let current: KeyboardInsets | undefined;

export function keyboardPort(): KeyboardInsets {
  current ??= isNativePlatform() ? new CapacitorKeyboard() : new SimulatedKeyboard();
  return current;
}

export function setKeyboardPort(port: KeyboardInsets): void {
  current = port;
}
