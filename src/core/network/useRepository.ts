import { useState } from 'react';

import { ApiClient } from './ApiClient';

/**
 * A repository over the app's API client, built on the component's first draw and kept for its
 * life. Any further constructor arguments follow the class; only their first values count.
 */
export function useRepository<R, Rest extends unknown[]>(
  Repository: new (client: ApiClient, ...rest: Rest) => R,
  ...rest: Rest
): R {
  const [repository] = useState(() => new Repository(new ApiClient(), ...rest));
  return repository;
}
