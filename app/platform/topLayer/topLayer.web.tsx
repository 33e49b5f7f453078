import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { TopLayer } from './index';

/** The host lets every press through; the layer inside it takes them while shown. */
function newHost(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-top-layer', '');
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    flexDirection: 'column',
    pointerEvents: 'none',
  });
  return element;
}

/**
 * One host element per layer, appended to the page's body after the app's root: a layer opened later
 * lies over one opened before. The host is fixed to the window, so neither the scrolling body nor the
 * stacking order of the screen that opened it decides where it is drawn or what it covers.
 */
function LayerHost({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [host] = useState(newHost);
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  const layer = {
    display: shown ? 'flex' : 'none',
    flex: 1,
    flexDirection: 'column',
    pointerEvents: 'auto',
    position: 'relative',
  } as const;
  return createPortal(<div style={layer}>{children}</div>, host);
}

/** The page's top layer; outside a page (the phone's branches under test in Node) nothing is drawn. */
export function createDefaultTopLayer(): TopLayer {
  return {
    render: (content, shown) =>
      typeof document === 'undefined' ? null : <LayerHost shown={shown}>{content}</LayerHost>,
  };
}
