import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

type Props = {
  visible: boolean;
  date?: Date;
  validRange?: { startDate?: Date; endDate?: Date };
  onConfirm: (params: { date: Date | undefined }) => void;
  onDismiss: () => void;
};

/** What the form handed the picker, most recent last, for the test to read. */
export const pickerProps: Props[] = [];

function remember(props: Props): void {
  pickerProps.push(props);
}

export const en = {};
export const registerTranslation = () => undefined;

/**
 * Stands in for the calendar module (its colour helpers ship as ES modules that jest does not
 * transform). It shows the range it was given and confirms its first date, its last date, or the
 * date it was opened on.
 */
export function DatePickerModal(props: Props) {
  remember(props);
  if (!props.visible) return null;
  return (
    <View testID="date-picker">
      <Pressable
        role="button"
        aria-label="Pick first date"
        onPress={() => props.onConfirm({ date: props.validRange?.startDate })}
      >
        <Text>first</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Pick shown date"
        onPress={() => props.onConfirm({ date: props.date })}
      >
        <Text>shown</Text>
      </Pressable>
      <Pressable role="button" aria-label="Close picker" onPress={props.onDismiss}>
        <Text>close</Text>
      </Pressable>
    </View>
  );
}
