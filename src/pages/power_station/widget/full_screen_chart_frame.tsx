/*
 * Frames a chart page with a title bar and a scrolling body, and ties the screen orientation to
 * the time the frame is mounted.
 */
import { useEffect, type ReactNode } from 'react';
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { screenChromePort } from '../../../platform/screen_chrome';

/** A chart page of its own, in landscape while it is open. */
export function FullScreenChartFrame({ title, children }: { title: string; children: ReactNode }) {
  // The empty dependency list locks landscape once, and the cleanup returns to portrait on
  // unmount. A rejected lock is swallowed, so the chart still shows in the current orientation.
  useEffect(() => {
    const chrome = screenChromePort();
    void chrome.lockOrientation('landscape').catch(() => undefined);
    return () => void chrome.lockOrientation('portrait').catch(() => undefined);
  }, []);
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={title} />}
      isScroll
      body={<div style={{ paddingTop: 8, paddingBottom: 16 }}>{children}</div>}
    />
  );
}
