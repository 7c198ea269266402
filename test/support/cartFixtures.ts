import { type JsonObject, parseJson } from '@/core/network/json';
import { CheckoutResult } from '@/models/CheckoutResult';
import { ProjectSummary } from '@/models/ProjectSummary';

/** A student the checkout can prefill from; the school is left out on purpose. */
export const STUDENT_USER = {
  name: 'Meera Iyer',
  email: 'meera.iyer@example.com',
  mobile: '9812345678',
  class_level: 'Class XII',
};

export function bundle(id: number, price: number, more: Partial<ProjectSummary> = {}): ProjectSummary {
  return new ProjectSummary(
    id,
    more.title ?? `Project ${id}`,
    more.slug ?? `project-${id}`,
    more.classLevel ?? 'XII',
    more.subject ?? 'CS',
    more.shortDescription ?? `What project ${id} does.`,
    price,
    more.primaryImage ?? '',
    more.categoryName ?? '',
  );
}

/** Two bundles of the stand-in store's catalogue, with its prices. */
export const LIBRARY = bundle(101, 1999, {
  title: 'Library Management System',
  categoryName: 'Database Projects',
});
export const SNAKE = bundle(105, 999.5, { title: 'Snake Game with Pygame', classLevel: 'XI', subject: 'IP' });

export function resultOf(dataJson: string): CheckoutResult {
  return CheckoutResult.fromJson(parseJson(dataJson) as JsonObject);
}
