import { useEffect, useState, type ComponentType, type JSX } from 'react';
import { LoadFailed } from '../components/empty/load_failed';
import { IonSpinner } from '../components/ionic/ion_spinner';
import { MaterialScaffold } from '../components/scaffold/material_scaffold';
import { logger } from './app_logger';
import { refetchable } from './module_refetch';
import { useI18n } from './qz_localizations';
import './lazy_page.css';

type PageComponent = ComponentType<never>;

/** The props of a page component; a page without parameters takes none. */
type PropsOf<T> = T extends (props: infer P) => unknown ? P : never;

/**
 * A page whose module is fetched when it is first shown. It renders like the page itself, so
 * `NavigatorUtil.push(<XPage … />)` keeps its typed props; `preload` fetches the chunk ahead of time.
 */
export type PageHandle<P> = ((props: P) => JSX.Element) & {
  readonly pageName: string;
  preload(): Promise<void>;
};

type Loaded = { status: 'loaded'; component: PageComponent } | { status: 'pending' | 'failed' };

/**
 * Makes a page handle from a dynamic import and the name the module exports the page under. Keep the handles of
 * a feature folder together in its `handles.ts`, so other features never import the page module itself.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): PageHandle<PropsOf<M[K]>> {
  let component: PageComponent | undefined;
  let inFlight: Promise<PageComponent> | undefined;
  const fetchModule = refetchable(load);

  const fetchPage = (): Promise<PageComponent> => {
    if (component) return Promise.resolve(component);
    inFlight ??= fetchModule().then(
      (module) => {
        const found = module[exportName];
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`page module has no export ${exportName}`);
        }
        component = found as unknown as PageComponent;
        return component;
      },
      (error: unknown) => {
        // A later attempt fetches again instead of repeating this failure.
        inFlight = undefined;
        throw error;
      },
    );
    return inFlight;
  };

  function Handle(props: PropsOf<M[K]>): JSX.Element {
    const [state, setState] = useState<Loaded>(() =>
      component ? { status: 'loaded', component } : { status: 'pending' },
    );
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.status !== 'pending') return;
      let live = true;
      fetchPage().then(
        (loaded) => {
          if (live) setState({ status: 'loaded', component: loaded });
        },
        (error: unknown) => {
          logger.e(`page ${exportName} failed to load: ${String(error)}`);
          if (live) setState({ status: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, [state.status, attempt]);

    if (state.status === 'loaded') {
      const Page = state.component as ComponentType<object>;
      return <Page {...(props as object)} />;
    }
    return (
      <PageLoadFrame
        failed={state.status === 'failed'}
        onRetry={() => {
          setState({ status: 'pending' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  Handle.displayName = `lazyPage(${exportName})`;

  return Object.assign(Handle, {
    pageName: exportName,
    preload: () => fetchPage().then(() => undefined),
  });
}

/** The page frame shown while a page's chunk arrives, or the failed state with a retry when it could not be fetched. */
function PageLoadFrame({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const i18n = useI18n();
  return (
    <MaterialScaffold
      body={
        failed ? (
          // The fetch error says nothing a user can act on; the key says which piece failed.
          <LoadFailed error="page_load_failed" onRetry={onRetry} />
        ) : (
          <div className="page-load-frame" role="status" aria-busy="true">
            <IonSpinner name="crescent" aria-label={i18n.t('loading')} />
          </div>
        )
      }
    />
  );
}
