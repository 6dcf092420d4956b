// Ionic's web components look for these browser features, which jsdom leaves out.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Ionic's ion-app fetches, once the page is idle, the code of a phone's tap, keyboard, back
// button and focus helpers, which jsdom has no use for; a fetch still under way when the run's
// environment is torn down fails the run though every test passed. jsdom has no idle callbacks:
// Ionic would fall back on a timer, so an idle time that never comes keeps that work from starting.
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  Object.assign(window, { requestIdleCallback: () => 0, cancelIdleCallback: () => undefined });
}
