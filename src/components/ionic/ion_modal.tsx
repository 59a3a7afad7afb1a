import { componentOnReady } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { createElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

interface IonModalProps {
  isOpen: boolean;
  className?: string;
  backdropDismiss: boolean;
  'aria-label': string;
  onDidDismiss: () => void;
  children: ReactNode;
}

interface ModalElement extends HTMLElement {
  isOpen: boolean;
  backdropDismiss: boolean;
  keyboardClose: boolean;
}

/**
 * The focus goes back to where it was before the modal opened as soon as the modal starts to close, not when its
 * animation ends (Ionic's way), so keys typed meanwhile reach the field. Ionic's focus trap would pull it back in,
 * and its keyboard closing would blur the field as the animation starts.
 */
function giveFocusBack(modal: ModalElement, opener: Element | null): void {
  modal.classList.add('ion-disable-focus-trap');
  modal.keyboardClose = false;
  const active = document.activeElement;
  const inModal = !active || active === document.body || modal.contains(active);
  if (inModal && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}

/**
 * An inline Ionic modal, made here instead of taken from @ionic/react, whose one module would put every element
 * it wraps in the first chunk. Ionic moves a presented inline modal into the app element; the portal puts it
 * there from the start, so React keeps delivering the events of what it holds.
 */
export function IonModal({
  isOpen,
  className,
  backdropDismiss,
  'aria-label': label,
  onDidDismiss,
  children,
}: IonModalProps) {
  defineIonModal();
  const ref = useRef<ModalElement>(null);
  const dismissed = useRef(onDidDismiss);
  dismissed.current = onDidDismiss;
  useLayoutEffect(() => {
    if (ref.current) ref.current.backdropDismiss = backdropDismiss;
  }, [backdropDismiss]);
  // Ionic keeps classes of its own on the element: ours are added and taken off beside them, never replace them.
  useLayoutEffect(() => {
    const classes = (className ?? '').split(' ').filter(Boolean);
    ref.current?.classList.add(...classes);
    const element = ref.current;
    return () => element?.classList.remove(...classes);
  }, [className]);
  // Taken before the modal's content is in the page, where a field of its own may take the focus.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!isOpen) giveFocusBack(element, opener);
    element.isOpen = isOpen;
  }, [isOpen, opener]);
  // Ionic hands the name on to its dialog frame and takes it off the element on load; it stays on the element
  // too, where tests and page code find an overlay by its name.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.setAttribute('aria-label', label);
    componentOnReady(element, () => element.setAttribute('aria-label', label));
  }, [label]);
  useEffect(() => {
    const element = ref.current;
    const listener = () => dismissed.current();
    element?.addEventListener('ionModalDidDismiss', listener);
    return () => element?.removeEventListener('ionModalDidDismiss', listener);
  }, []);
  const target = document.querySelector('ion-app') ?? document.body;
  return createPortal(createElement('ion-modal', { ref, 'aria-label': label }, children), target);
}
