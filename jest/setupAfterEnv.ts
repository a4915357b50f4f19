import { notifyManager } from '@tanstack/react-query';
import { Image } from 'react-native';

// jest-expo mocks getSize callback-style while React Native calls it
// promise-style; images inside rendered HTML need the promise form.
(Image as unknown as { getSize: unknown }).getSize = jest.fn(async () => ({ width: 100, height: 100 }));

// The query layer hands its updates to views on a timer of its own; in tests
// they come in the same turn, so `act` sees them settle.
notifyManager.setScheduler(queueMicrotask);
