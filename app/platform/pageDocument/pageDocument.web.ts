import type { PageDocument } from './index';

/** The browser page's own document; outside a page (the phone) every step does nothing. */
export function createDefaultPageDocument(): PageDocument {
  const page = (): Document | undefined => (typeof document === 'undefined' ? undefined : document);
  return {
    setTitle(title) {
      const doc = page();
      if (doc) doc.title = title;
    },
    appendScript(script) {
      const doc = page();
      if (!doc) return;
      const element = doc.createElement('script');
      if ('src' in script) {
        element.src = script.src;
        element.async = script.async;
      } else {
        // Text content, never markup: the script's text cannot open further elements.
        element.textContent = script.text;
      }
      doc.head.appendChild(element);
    },
    setIcon(href) {
      const doc = page();
      if (!doc) return;
      let link = doc.querySelector<HTMLLinkElement>('link[rel*="icon"]');
      if (!link) {
        link = doc.createElement('link');
        link.rel = 'icon';
        doc.head.appendChild(link);
      }
      link.href = href;
    },
    setLanguage(code) {
      const doc = page();
      if (doc) doc.documentElement.lang = code;
    },
  };
}
