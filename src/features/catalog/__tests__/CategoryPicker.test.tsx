/*
 * Checks the category menu by itself: how its field is named, which entries it lists and in what
 * order, and what it hands over when one is pressed. The picker gets its categories and chosen
 * slug as props and reports a pick through a mock callback. The empty slug stands for no category,
 * both going in and coming out.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ProjectCategory } from '@/models/ProjectCategory';

import { CategoryPicker } from '../CategoryPicker';

// Icon fonts cannot load in this environment; the glyphs do not matter here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// This path is a module of its own and needs its own replacement. The __esModule flag makes a
// default import receive the empty component and not the wrapping object.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

// Server order, which is not alphabetical; two entries share a name.
const CATEGORIES = [
  new ProjectCategory(3, 'Web Applications', 'web-applications', ''),
  new ProjectCategory(1, 'Games & Simulations', 'games', ''),
  new ProjectCategory(7, 'AI / ML', 'ai-ml', ''),
  new ProjectCategory(8, 'AI / ML', 'ai-ml-2', ''),
];

/**
 * Renders with a fixed slug and returns the callback. Nothing feeds a pick back in as a prop, so
 * tests judge it by the call and by the menu closing.
 */
async function renderPicker(selectedSlug: string) {
  const onSelect = jest.fn();
  await renderAsync(
    <PaperProvider>
      <CategoryPicker categories={CATEGORIES} selectedSlug={selectedSlug} onSelect={onSelect} />
    </PaperProvider>,
  );
  return onSelect;
}

const field = () => screen.getByTestId('category-picker');
/**
 * Gives the ids in display order, and an empty array while the menu is closed.
 */
const options = () => screen.queryAllByRole('menuitem').map((option) => option.props.testID);

describe('CategoryPicker', () => {
  // A slug without a matching category is shown as it is, so a choice that is no longer listed
  // stays visible.
  test.each([
    ['nothing chosen', '', 'Category'],
    ['a listed category', 'games', 'Category: Games & Simulations'],
    ['a slug the list no longer has', 'retired-slug', 'Category: retired-slug'],
  ])('the field is named by its choice: %s', async (_case, slug, name) => {
    await renderPicker(slug);
    expect(field()).toHaveAccessibleName(name);
    expect(field().props['aria-haspopup']).toBe('menu');
  });

  test('opens "All categories" first, then one entry per category in server order, the choice marked', async () => {
    await renderPicker('ai-ml');
    expect(field()).toBeCollapsed();
    fireEvent.press(field());

    expect(field()).toBeExpanded();
    expect(options()).toEqual([
      'category-option-all',
      'category-option-web-applications',
      'category-option-games',
      'category-option-ai-ml',
      'category-option-ai-ml-2',
    ]);
    expect(screen.getByTestId('category-option-all')).toHaveAccessibleName('All categories');
    // Two categories are called "AI / ML", so the mark has to follow the slug: "ai-ml" is marked
    // and "ai-ml-2" is not.
    expect(screen.getByRole('menuitem', { name: 'AI / ML, selected', selected: true })).toBeTruthy();
    // Five entries, the four categories and "All categories", less the one that is chosen.
    expect(screen.getAllByRole('menuitem', { selected: false })).toHaveLength(4);
    expect(screen.getByTestId('category-option-ai-ml')).toHaveAccessibleName('AI / ML, selected');
    expect(screen.getByTestId('category-option-ai-ml-2')).toHaveAccessibleName('AI / ML');
  });

  test.each([
    ['with a category chosen, it is the way back to none', 'games', 'All categories'],
    ['with none chosen, it is the marked entry', '', 'All categories, selected'],
  ])('"All categories" hands over no slug: %s', async (_case, slug, name) => {
    const onSelect = await renderPicker(slug);
    fireEvent.press(field());
    expect(screen.getByTestId('category-option-all')).toHaveAccessibleName(name);
    fireEvent.press(screen.getByTestId('category-option-all'));
    // The same empty string is handed over whether or not a category was chosen before.
    expect(onSelect).toHaveBeenCalledWith('');
    expect(field()).toBeCollapsed();
  });

  test('a pick hands its slug over and closes the list', async () => {
    const onSelect = await renderPicker('');
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('category-option-games'));
    expect(onSelect).toHaveBeenCalledWith('games');
    expect(options()).toEqual([]);
    expect(field()).toBeCollapsed();
  });

  test('"Close category list" closes without a pick', async () => {
    const onSelect = await renderPicker('games');
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Close category list' }));
    expect(options()).toEqual([]);
    // Closing must not report anything, not even the slug that is already chosen.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
