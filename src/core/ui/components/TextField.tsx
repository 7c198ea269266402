import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { HoverTooltip } from './HoverTooltip';
import { HIDDEN_FROM_SCREEN_READERS } from '../a11y/hiddenFromScreenReaders';
import { themedStyles, useColors } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import type { IconName } from '../theme/PaperIcon';
import { alpha, opacity, radii, sizes, typeSize, weight } from '../theme/tokens';

/** An icon button at the field's end, such as "Show password" or "Search". */
export type TextFieldAction = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
};

export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholder' | 'ref'> & {
  /** Shown in the field and given to assistive technology as the input's name. */
  label: string;
  /** A decorative leading icon, hidden from assistive technology. */
  icon?: IconName;
  trailingAction?: TextFieldAction;
  hasError?: boolean;
  inputRef?: Ref<TextInput | null>;
  /** The outlined box: width, or a height range for multi-line fields. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The app's outlined text field: the label rests inside the box like a hint and moves above the
 * text once the field is focused or filled. Drawn from plain views, so a screen of fields mounts
 * fast. A tap anywhere in the box focuses the input.
 */
export function TextField({
  label,
  icon,
  trailingAction,
  hasError = false,
  inputRef,
  style,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  multiline,
  editable = true,
  ...input
}: TextFieldProps) {
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const theme = useTheme();
  const ownRef = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => ownRef.current as TextInput);
  const [isFocused, setFocused] = useState(false);
  // A field given only a defaultValue keeps what is typed itself.
  const [typedText, setTypedText] = useState(defaultValue ?? '');
  const shownText = value ?? typedText;
  const hasText = shownText !== '';
  const labelRaised = isFocused || hasText;
  // A label longer than the box is wide wraps, raised or resting, and the box makes room for it.
  const [labelHeight, setLabelHeight] = useState(0);
  const room = labelRoom(labelHeight, labelRaised, multiline === true, StyleSheet.flatten(style));

  const outlineColor = hasError ? colors.error : isFocused ? colors.primary : colors.controlOutline;

  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      disabled={!editable}
      onPress={() => ownRef.current?.focus()}
      style={[
        componentStyles.fieldBox,
        multiline && styles.multilineBox,
        !editable && styles.disabled,
        style,
        room.box,
      ]}
    >
      <View
        pointerEvents="none"
        testID={input.testID ? `${input.testID}-outline` : undefined}
        style={[
          styles.outline,
          { borderColor: outlineColor, borderWidth: isFocused ? sizes.focusedOutlineWidth : 1 },
        ]}
      />
      {icon ? (
        <View pointerEvents="none" style={multiline && styles.multilineIcon} {...HIDDEN_FROM_SCREEN_READERS}>
          <MaterialCommunityIcons name={icon} size={22} color={colors.mutedText} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <TextInput
          {...input}
          ref={ownRef}
          value={shownText}
          editable={editable}
          multiline={multiline}
          accessibilityLabel={label}
          aria-invalid={hasError || undefined}
          onChangeText={(text) => {
            setTypedText(text);
            onChangeText?.(text);
          }}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          // What is typed is set in the app's font, not the browser's own for form controls.
          style={[
            styles.input,
            { fontFamily: theme.fonts.bodyLarge.fontFamily },
            multiline && styles.multilineInput,
            room.input,
          ]}
        />
        <View
          pointerEvents="none"
          style={[styles.labelFrame, !labelRaised && !multiline && styles.labelFrameCentred]}
        >
          <Text
            pointerEvents="none"
            // A long label wraps in a narrow window or at a large font size, raised or resting.
            onLayout={(event) => setLabelHeight(Math.round(event.nativeEvent.layout.height))}
            style={[
              styles.label,
              labelRaised ? styles.labelRaised : multiline ? styles.labelRestingTop : styles.labelResting,
            ]}
            {...HIDDEN_FROM_SCREEN_READERS}
          >
            {label}
          </Text>
        </View>
      </View>
      {trailingAction ? (
        <HoverTooltip title={trailingAction.accessibilityLabel}>
          <Pressable
            role="button"
            accessibilityLabel={trailingAction.accessibilityLabel}
            onPress={trailingAction.onPress}
            hitSlop={4}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            <MaterialCommunityIcons
              name={trailingAction.icon}
              size={22}
              color={trailingAction.color ?? colors.mutedText}
              {...HIDDEN_FROM_SCREEN_READERS}
            />
          </Pressable>
        </HoverTooltip>
      ) : null}
    </Pressable>
  );
}

const LABEL_TOP = 7;
const INPUT_TOP = 22;
const RAISED_LINE = 16;
const INPUT_BOTTOM = 6;
const MULTILINE_BOTTOM = 10;
// A resting label in a single-line box keeps this much room above and below it.
const RESTING_MARGIN = 8;
const BOX_MIN_HEIGHT = 56;

type Heights = { minHeight?: unknown; maxHeight?: unknown };
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/**
 * What a label of `labelHeight` needs of the box: raised, the text moves down below its lines (the
 * box grows by as much, so as many lines of text still show); resting, the box is at least as tall
 * as the label with its margins.
 */
export function labelRoom(labelHeight: number, isRaised: boolean, isMultiline: boolean, box: Heights = {}) {
  const minHeight = numberOr(box.minHeight, BOX_MIN_HEIGHT);
  const maxHeight = typeof box.maxHeight === 'number' ? box.maxHeight : undefined;
  if (isRaised) {
    const extra = Math.max(0, labelHeight - RAISED_LINE);
    if (extra === 0) return { box: null, input: null };
    return {
      box: { minHeight: minHeight + extra, ...(maxHeight !== undefined && { maxHeight: maxHeight + extra }) },
      input: { paddingTop: INPUT_TOP + extra },
    };
  }
  const needed = isMultiline ? INPUT_TOP + labelHeight + MULTILINE_BOTTOM : labelHeight + 2 * RESTING_MARGIN;
  if (needed <= minHeight) return { box: null, input: null };
  return {
    box: { minHeight: needed, ...(maxHeight !== undefined && { maxHeight: Math.max(maxHeight, needed) }) },
    input: null,
  };
}

const useStyles = themedStyles((colors) => ({
  multilineBox: { alignItems: 'stretch' },
  disabled: { opacity: opacity.disabled },
  // Drawn over the box, so a thicker focused outline does not shift the text.
  outline: { ...StyleSheet.absoluteFill, borderRadius: radii.field },
  multilineIcon: { paddingTop: 16 },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    paddingTop: INPUT_TOP,
    paddingBottom: INPUT_BOTTOM,
    paddingHorizontal: 0,
    fontSize: typeSize.emphasis,
    lineHeight: 24,
    color: colors.text,
    // The box's own outline shows the focus.
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
  multilineInput: { flexGrow: 1, textAlignVertical: 'top', paddingBottom: MULTILINE_BOTTOM },
  // Slate in every state: the outline and the message below show focus and errors.
  labelFrame: { ...StyleSheet.absoluteFill },
  // Resting in a single-line box, the label sits in its middle, however many lines it takes.
  labelFrameCentred: { justifyContent: 'center' },
  label: { fontWeight: weight.semibold, color: colors.mutedText },
  labelResting: { fontSize: typeSize.emphasis, lineHeight: 20 },
  labelRestingTop: { marginTop: INPUT_TOP, fontSize: typeSize.emphasis, lineHeight: 24 },
  labelRaised: { marginTop: LABEL_TOP, fontSize: typeSize.caption, lineHeight: RAISED_LINE },
  action: {
    width: 40,
    height: 40,
    marginRight: -8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPressed: { backgroundColor: alpha(colors.primary, opacity.splash) },
}));
