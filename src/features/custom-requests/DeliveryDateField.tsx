import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text, ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';

import { useClock } from '@/core/time/clock';
import { labelOpenDialog } from '@/core/ui/a11y/labelOpenDialog';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { alpha, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

import { datePickerBounds, displayDate } from './customRequestForm';

// The picker takes its texts, and the order of a typed date, from its locale: British English types
// day/month/year, as the field shows the date.
const PICKER_LOCALE = 'en-GB';
registerTranslation(PICKER_LOCALE, enGB);

export const DATE_LABEL = 'Expected Delivery Date';
export const NO_DATE_TEXT = 'Select a preferred date';

export type DeliveryDateFieldProps = {
  date: Date | null;
  onPicked: (date: Date) => void;
};

/**
 * A tappable field that opens the date picker, bounded to today .. today + 365. Dismissing the
 * picker keeps the date chosen before.
 */
export function DeliveryDateField({ date, onPicked }: DeliveryDateFieldProps) {
  const now = useClock();
  const [bounds, setBounds] = useState<ReturnType<typeof datePickerBounds> | null>(null);
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const theme = useTheme();
  const pickerTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, primary: colors.secondary } }),
    [theme, colors],
  );
  const isPicking = bounds !== null;
  // The picker's dialog and its typed-date input come without names on the web.
  useEffect(() => (isPicking ? labelOpenDialog(DATE_LABEL) : undefined), [isPicking]);
  const shown = date ? displayDate(date) : NO_DATE_TEXT;

  return (
    <>
      <Pressable
        onPress={() => setBounds(datePickerBounds(now(), date))}
        role="button"
        aria-label={`${DATE_LABEL}: ${shown}`}
        style={({ pressed }) => [
          componentStyles.fieldBox,
          componentStyles.fieldOutline,
          styles.field,
          pressed && styles.pressed,
        ]}
        testID="delivery-date-field"
      >
        <MaterialCommunityIcons
          name="calendar-month-outline"
          size={22}
          color={colors.mutedText}
          aria-hidden
        />
        <View style={styles.texts}>
          <Text style={styles.label}>{DATE_LABEL}</Text>
          <Text style={[styles.value, !date && styles.placeholder]}>{shown}</Text>
        </View>
      </Pressable>
      {bounds ? (
        // The picker draws from Paper's theme, in the app's light or dark; its accent is the
        // secondary blue, as the light theme's sky blue is too light for its small texts on white
        // (and white on it).
        <ThemeProvider theme={pickerTheme}>
          <DatePickerModal
            locale={PICKER_LOCALE}
            mode="single"
            visible
            date={bounds.initial}
            validRange={{ startDate: bounds.first, endDate: bounds.last }}
            label={DATE_LABEL}
            saveLabel="Choose"
            onDismiss={() => setBounds(null)}
            onConfirm={({ date: picked }) => {
              setBounds(null);
              if (picked) onPicked(picked);
            }}
          />
        </ThemeProvider>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  field: { paddingVertical: spacing.sm },
  pressed: { backgroundColor: alpha(colors.primary, 0.08) },
  texts: { flex: 1, gap: spacing.xxs },
  label: { color: colors.mutedText, fontSize: typeSize.caption, fontWeight: weight.semibold },
  value: { color: colors.text, fontSize: typeSize.emphasis, fontWeight: weight.semibold },
  placeholder: { color: colors.mutedText, fontWeight: weight.regular },
}));
