import { componentOnReady } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { createElement, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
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
  useEffect(() => {
    if (ref.current) ref.current.isOpen = isOpen;
  }, [isOpen]);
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
