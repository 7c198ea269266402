import { API_PREFIX } from '../storeContext';

/** One text member of an answer replaced by a test, for example an order's invoice link. */
export interface LinkPlant {
  /** The API path it applies to, below the prefix and without the query: "me/orders/VP-2026-1004". */
  path: string;
  /** Dotted member path inside the envelope: "data.item.invoice_url", "data.items.0.target". */
  member: string;
  value: string;
}

export const MEMBER_PATH = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/;

/** The API path of a request URL, below the prefix and without the query; undefined outside the API. */
export function apiPathOf(url: string): string | undefined {
  const path = url.split('?')[0];
  if (path !== API_PREFIX && !path.startsWith(`${API_PREFIX}/`)) return undefined;
  return path.slice(API_PREFIX.length).replace(/^\/+/, '');
}

/**
 * Links a test wants the store to send, such as a javascript: link where an order's invoice link
 * belongs, so a browser journey can see what the app makes of it. Only a member that the answer
 * already holds as text is replaced; an answer without it goes out unchanged.
 */
export class LinkPlants {
  private plants: LinkPlant[] = [];

  add(plant: LinkPlant): void {
    this.plants = [...this.plants.filter((p) => p.path !== plant.path || p.member !== plant.member), plant];
  }

  clear(): void {
    this.plants = [];
  }

  forPath(path: string | undefined): LinkPlant[] {
    return path === undefined ? [] : this.plants.filter((plant) => plant.path === path);
  }

  list(): readonly LinkPlant[] {
    return this.plants;
  }
}

/** Sets each plant's member in the parsed envelope, in place. */
export function applyPlants(envelope: unknown, plants: readonly LinkPlant[]): void {
  for (const plant of plants) {
    const keys = plant.member.split('.');
    const last = keys.pop() as string;
    let holder: unknown = envelope;
    for (const key of keys) {
      holder =
        holder !== null && typeof holder === 'object' ? (holder as Record<string, unknown>)[key] : undefined;
    }
    if (holder === null || typeof holder !== 'object') continue;
    const record = holder as Record<string, unknown>;
    if (Object.hasOwn(record, last) && typeof record[last] === 'string') record[last] = plant.value;
  }
}
