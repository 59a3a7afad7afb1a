import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { dismissFocusOnBareTap } from '../../utils/focus';
import './material_scaffold.css';

export interface MaterialScaffoldProps {
  body?: ReactNode;
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  /** False keeps the page at its full height while the on-screen keyboard is up. */
  resizeToAvoidBottomInset?: boolean;
  extendBodyBehindAppBar?: boolean;
  isScroll?: boolean;
}

/** Whether the focus is in a field, so that a shrinking window is the on-screen keyboard coming up. */
function typing(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable) ||
    (active instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(active.type))
  );
}

/**
 * The window height without the on-screen keyboard, so a page that must not shrink keeps its height while the
 * keyboard shows; a window that shrinks with no field focused is smaller indeed, and the page follows it.
 */
function useFullHeight(enabled: boolean): number | undefined {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    if (!enabled) return;
    const measure = () =>
      setHeight((before) => (typing() ? Math.max(before ?? 0, window.innerHeight) : window.innerHeight));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [enabled]);
  return enabled ? height : undefined;
}

/** The frame of a page: app bar, body, optional floating control and bottom bar. */
export function MaterialScaffold({
  body,
  appBar,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor = '#FAFAFA',
  resizeToAvoidBottomInset = true,
  extendBodyBehindAppBar = false,
  isScroll = false,
}: MaterialScaffoldProps) {
  const fullHeight = useFullHeight(!resizeToAvoidBottomInset);
  const frame: CSSProperties = {
    background: backgroundColor,
    height: fullHeight === undefined ? undefined : `${fullHeight}px`,
  };
  return (
    <div className="material-scaffold" style={frame} onClick={(event) => dismissFocusOnBareTap(event.target)}>
      {appBar ? (
        <div
          className={extendBodyBehindAppBar ? 'scaffold-app-bar scaffold-app-bar-over' : 'scaffold-app-bar'}
        >
          {appBar}
        </div>
      ) : null}
      <div className={isScroll ? 'scaffold-body scaffold-body-scroll' : 'scaffold-body'}>{body}</div>
      {floatingActionButton ? <div className="scaffold-fab">{floatingActionButton}</div> : null}
      {bottomNavigationBar ? <div className="scaffold-bottom-bar">{bottomNavigationBar}</div> : null}
    </div>
  );
}
