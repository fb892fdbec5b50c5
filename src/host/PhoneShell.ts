import type { MobileShell } from './PageLifecycle';

interface CordovaNavigator {
  app?: { exitApp(): void };
}

/** The phone shell of the mobile build as the page sees it: events on the document, exit through the shell's app object. */
export function phoneShell(): MobileShell {
  return {
    events: document,
    page: window,
    userAgent: navigator.userAgent,
    confirm: (question) => window.confirm(question),
    exitApp: () => (navigator as Navigator & CordovaNavigator).app?.exitApp(),
    hasMicrosoftPrefixedStyles: () => 'msUserSelect' in document.documentElement.style,
    addDeviceWidthViewportRule: () => {
      const style = document.createElement('style');
      document.head.appendChild(style);
      style.sheet?.insertRule('@-ms-viewport { width: auto !important; }');
    },
  };
}
