/*
 * Gives catalogue tests a new store for each test, with request helpers that read the same
 * variable the hooks fill.
 */
import type { FastifyInstance } from 'fastify';

import { API } from './storeHelpers';
import { createStore } from '../src/createStore';

export interface Summary {
  id: number;
  title: string;
  slug: string;
  class_level: string;
  subject: string;
  short_description: string;
  price: number;
  primary_image: string;
  category: { id: number; name: string; slug: string } | null;
  is_featured: boolean;
}

export const HOST = '127.0.0.1:8787';

/** A test-mode store for each test, and GETs against its API as the demo's browser sends them. */
export function catalogStore() {
  let store: FastifyInstance;
  beforeEach(() => {
    store = createStore({ testMode: true });
  });
  afterEach(() => store.close());

  // The caller's headers are spread last, so a test can replace the default host.
  const get = (path: string, headers: Record<string, string> = {}) =>
    store.inject({ url: `${API}/${path}`, headers: { host: HOST, ...headers } });

  // Asks for 100 a page so that a filtered result fits on one page, where the number of items can
  // be compared with the total.
  const listItems = async (query: string): Promise<{ items: Summary[]; total: number }> => {
    const response = await get(`catalog/projects?per_page=100&${query}`);
    expect(response.statusCode).toBe(200);
    const { items, meta } = response.json().data;
    return { items, total: meta.total };
  };

  return { get, listItems, store: () => store };
}
