// First, so the browser's storage, the stored session and the icon font load while the rest of the
// app's code is evaluated.
import '@/core/platform/storageWarmup';
import '@/app/appReady';

import { scheduleAppStart } from '@/app/scheduleAppStart';

// Required when it runs, not with the entry: its code (React, the root and the first screen) is
// then evaluated in the start's own task.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would run it here
scheduleAppStart(() => (require('@/app/startApp') as typeof import('@/app/startApp')).startApp());
