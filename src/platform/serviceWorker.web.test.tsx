/*
 * Drives followWorker with a fake worker handle and checks what the page does in return: skip the
 * wait, reload, or hand over picture addresses. The cases list events in the order they are fired,
 * with the expected count of each reaction. A separate suite checks that registering leaves the
 * browser's service worker API untouched outside production and on a device.
 */
import { registerServiceWorker as registerOnDevice } from './serviceWorker';
import { followWorker, registerServiceWorker, type WorkerHandle } from './serviceWorker.web';

type Listener = (event: { wasWaitingBeforeRegister?: boolean; isUpdate?: boolean }) => void;

/** A worker handle that records what the page asked of it, and lets the test fire its events. */
function fakeWorker() {
  const listeners = new Map<string, Listener[]>();
  const sent: unknown[] = [];
  let skips = 0;
  const handle = {
    // Appends to the listeners already held for the type, so several can follow one event, as on a
    // real handle.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    messageSkipWaiting: () => {
      skips += 1;
    },
    messageSW: (data: unknown) => {
      sent.push(data);
      // followWorker chains catch onto the result, so a promise has to come back.
      return Promise.resolve(undefined);
    },
  } as unknown as WorkerHandle;
  const fire = (type: string, event: Parameters<Listener>[0] = {}) => listeners.get(type)?.forEach((listener) => listener(event));
  // skips is handed out as a function because the plain number would be copied while still 0.
  return { handle, fire, sent, skips: () => skips };
}

describe('followWorker', () => {
  // pictures counts the messages sent to the worker, not the addresses inside them. In the second
  // case 'waiting' comes first and marks the version as being taken, so 'controlling' reloads and
  // returns before any picture is handed over.
  const cases: { name: string; events: [string, Parameters<Listener>[0]][]; skips: number; reloads: number; pictures: number }[] = [
    { name: 'a first install takes the page and is handed the pictures shown', events: [['controlling', { isUpdate: false }]], skips: 0, reloads: 0, pictures: 1 },
    {
      name: 'a version waiting since an earlier visit is taken at this start, and the page starts again on it',
      events: [
        ['waiting', { wasWaitingBeforeRegister: true }],
        ['controlling', { isUpdate: true }],
      ],
      skips: 1,
      reloads: 1,
      pictures: 0,
    },
    { name: 'a version found during this visit waits for the next start', events: [['waiting', { wasWaitingBeforeRegister: false }]], skips: 0, reloads: 0, pictures: 0 },
  ];

  it.each(cases)('$name', ({ events, skips, reloads, pictures }) => {
    const worker = fakeWorker();
    const reload = jest.fn();
    followWorker(worker.handle, { reload, picturesShown: () => ['http://127.0.0.1:8790/cdn/image?f=a.jpg&resize=:150'] });
    for (const [type, event] of events) worker.fire(type, event);
    expect(worker.skips()).toBe(skips);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(worker.sent).toHaveLength(pictures);
    if (pictures > 0) expect(worker.sent[0]).toEqual({ type: 'CACHE_URLS', payload: { urlsToCache: ['http://127.0.0.1:8790/cdn/image?f=a.jpg&resize=:150'] } });
  });

  it('hands over nothing when no picture was drawn yet', () => {
    // With an empty list no message goes out at all, not even one with an empty urlsToCache.
    const worker = fakeWorker();
    followWorker(worker.handle, { reload: jest.fn(), picturesShown: () => [] });
    worker.fire('controlling');
    expect(worker.sent).toEqual([]);
  });
});

describe('registerServiceWorker', () => {
  it('registers nothing outside a production build, and nothing on a device', () => {
    const register = jest.fn();
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // The stub offers a serviceWorker, so a missing browser feature cannot be what keeps register
    // from being called.
    Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: { register } }, configurable: true });
    try {
      // The test proves something only outside production, so that condition is checked first.
      expect(process.env.NODE_ENV).not.toBe('production');
      registerServiceWorker(jest.fn());
      registerOnDevice(jest.fn());
      expect(register).not.toHaveBeenCalled();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    }
  });
});
