import type { ToastHost } from './index';

/** How long a toast stays when the caller gives no duration. */
export const DEFAULT_TOAST_DURATION_MS = 2000;

const HOST_ID = 'tavimo-toast-host';

function hostElement(doc: Document): HTMLElement {
  const existing = doc.getElementById(HOST_ID);
  if (existing) return existing;
  const host = doc.createElement('div');
  host.id = HOST_ID;
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  // Above every layer of the page, the app's modal dialogs included.
  Object.assign(host.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '48px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  doc.body.appendChild(host);
  return host;
}

/**
 * The web toast: a dark rounded label near the bottom of the page that removes itself after the
 * duration. The message is set as text content, so a server's text can never inject markup.
 */
export function createDefaultToastHost(): ToastHost {
  // A screen reader announces what enters a live region that it already knows, so the region is
  // there from the start and even the first toast is read.
  if (typeof document !== 'undefined' && document.body) hostElement(document);
  return {
    show: ({ message, duration }) => {
      if (typeof document === 'undefined' || !document.body) return;
      const toast = document.createElement('div');
      toast.setAttribute('data-testid', 'toast');
      toast.textContent = message;
      Object.assign(toast.style, {
        maxWidth: '80%',
        padding: '10px 16px',
        borderRadius: '8px',
        background: 'rgba(0, 0, 0, 0.8)',
        color: '#ffffff',
        fontFamily: 'Inter-Regular, sans-serif',
        fontSize: '14px',
        textAlign: 'center',
        whiteSpace: 'pre-line',
      });
      hostElement(document).appendChild(toast);
      setTimeout(() => toast.remove(), duration ?? DEFAULT_TOAST_DURATION_MS);
    },
  };
}
