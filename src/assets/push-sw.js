// Push service worker of the browser build. A message for an open page goes to the page, which
// shows it as a toast; otherwise the browser shows it as a notification.
'use strict';

const payloadOf = (event) => {
  try {
    const message = event.data ? event.data.json() : {};
    return message.data ?? message;
  } catch {
    return { displayMessage: event.data ? event.data.text() : '' };
  }
};

const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

self.addEventListener('push', (event) => {
  const payload = payloadOf(event);
  event.waitUntil(
    windows().then((clients) => {
      const visible = clients.filter((client) => client.visibilityState === 'visible');
      if (visible.length) {
        visible.forEach((client) => client.postMessage({ type: 'vldn-push', payload }));
        return undefined;
      }
      return self.registration.showNotification(payload.displayMessage ?? '', { data: payload });
    }),
  );
});

// A click brings the app up; what the message names is not opened from here.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    windows().then((clients) =>
      clients.length ? clients[0].focus() : self.clients.openWindow(self.registration.scope + '../'),
    ),
  );
});

self.addEventListener('pushsubscriptionchange', (event) => {
  event.waitUntil(
    windows().then((clients) =>
      clients.forEach((client) => client.postMessage({ type: 'vldn-push-subscription-change' })),
    ),
  );
});
