import { DropdownField, type DropdownFieldProps } from '@/core/ui/components/DropdownField';
import type { IconName } from '@/core/ui/theme/PaperIcon';

export type DropdownEntry = {
  /** What a choice hands back ("" is a real entry: "All statuses"). */
  value: string;
  label: string;
};

export type OptionDropdownProps = {
  label: string;
  icon: IconName;
  entries: readonly DropdownEntry[];
  /** The value shown as chosen; null, or a value no entry carries, shows only the label. */
  selectedValue: string | null;
  onSelected: (value: string) => void;
  /** A validation message under the field. */
  message?: string | null;
  boxRef?: DropdownFieldProps['boxRef'];
  testID?: string;
};

/**
 * A labelled drop-down field over a menu of entries. Parents give it a key that carries the current
 * value, so a change of value draws it afresh.
 */
export function OptionDropdown({
  label,
  icon,
  entries,
  selectedValue,
  onSelected,
  message = null,
  boxRef,
  testID,
}: OptionDropdownProps) {
  const selected =
    selectedValue === null ? undefined : entries.find((entry) => entry.value === selectedValue);
  // An entry whose label is "" ("All statuses" has one) still counts as a choice on screen.
  const shown = selected && selected.value !== '' ? selected.label : '';

  return (
    <DropdownField
      label={label}
      shown={shown}
      icon={icon}
      message={message}
      boxRef={boxRef}
      testID={testID}
      entries={entries.map((entry, index) => ({
        key: `${index}-${entry.value}`,
        label: entry.label,
        isSelected: selected !== undefined && entry.value === selected.value,
        onPress: () => onSelected(entry.value),
      }))}
    />
  );
}
