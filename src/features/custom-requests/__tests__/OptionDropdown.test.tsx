import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OptionDropdown, type OptionDropdownProps } from '../OptionDropdown';

// Icon fonts cannot load in this environment; the glyphs do not matter here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

const ENTRIES = [
  { value: '', label: 'All statuses' },
  { value: 'submitted', label: 'Submitted' },
  { value: 'rejected', label: 'Rejected' },
];

async function renderDropdown(props: Partial<OptionDropdownProps> = {}) {
  const onSelected = jest.fn();
  await renderAsync(
    <PaperProvider>
      <OptionDropdown
        label="Request Status"
        icon="flag-outline"
        entries={ENTRIES}
        selectedValue={null}
        onSelected={onSelected}
        testID="status"
        {...props}
      />
    </PaperProvider>,
  );
  return onSelected;
}

const field = () => screen.getByTestId('status');

describe('OptionDropdown', () => {
  test.each([
    ['no choice', null, 'Request Status'],
    ['the "" entry, which shows as no choice', '', 'Request Status'],
    ['a value no entry carries', 'archived', 'Request Status'],
    ['a listed value', 'rejected', 'Request Status: Rejected'],
  ])('the field is named by its choice: %s', async (_case, selectedValue, name) => {
    await renderDropdown({ selectedValue });
    expect(field()).toHaveAccessibleName(name);
  });

  test('opens every entry with the chosen one marked, and a pick hands its value over and closes', async () => {
    const onSelected = await renderDropdown({ selectedValue: '' });
    fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(screen.getByTestId('status-menu')).toBeTruthy();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'All statuses',
      'Submitted',
      'Rejected',
    ]);
    expect(screen.getByRole('menuitem', { name: 'All statuses', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Submitted' }));
    expect(onSelected).toHaveBeenCalledWith('submitted');
    expect(screen.queryByTestId('status-menu')).toBeNull();
    expect(field()).toBeCollapsed();
  });

  test('the backdrop, named after the field, closes without a pick', async () => {
    const onSelected = await renderDropdown();
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Close Request Status list' }));
    expect(screen.queryByTestId('status-menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('a message shows under the field', async () => {
    await renderDropdown({ message: 'Select category.' });
    expect(screen.getByText('Select category.')).toBeTruthy();
  });
});
