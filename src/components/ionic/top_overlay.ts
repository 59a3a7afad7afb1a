import { componentOnReady } from '@ionic/core/components';

/** The Ionic overlays that must lie above every layer of the app. */
type TopOverlayTag = 'ion-toast' | 'ion-loading';

/**
 * An Ionic overlay element put into the body beside the app root, not into the root as Ionic's controllers do: the
 * root is a stacking context of its own, so an overlay inside it stays under every layer the app draws in the body
 * (the station filter and its sheets, popup menus), whatever its z-index. Made as the controllers make it
 * otherwise, and ready to be presented.
 */
export function createTopOverlay<K extends TopOverlayTag>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]>,
): Promise<HTMLElementTagNameMap[K]> {
  const element = document.createElement(tag);
  element.classList.add('overlay-hidden');
  Object.assign(element, { ...props, hasController: true });
  document.body.appendChild(element);
  return new Promise((resolve) => componentOnReady(element, () => resolve(element)));
}
