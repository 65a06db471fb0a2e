import { type Ref, useId, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { type IconName } from '../models/icon_name';
import { exactBorder, forcedColorsEdge } from '../platform/controls/exact_border';
import { fieldMessageProps } from '../platform/controls/field_message';
import { fieldReturn } from '../platform/controls/field_return';
import { FloatingText, FloatingView, useLabelFloat } from '../platform/controls/label_float';
import { paddedTextClip } from '../platform/controls/padded_text_clip';
import { ReadOnlyInput, readOnlyLabelProps } from '../platform/controls/read_only_input';
import { directions, palette, radii, scheme, textStyle } from '../theme';
import { Icon } from './icon';

type Props = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** The validation message under the field, or none. */
  error?: string | null;
  /** Drawn at the field's end, its left edge. */
  suffixIcon?: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** False: the user cannot change the text, yet the field is focused and read with its label. */
  editable?: boolean;
  /** The most UTF-16 code units the field takes. */
  maxLength?: number;
  /** More than one makes the field that many lines tall; the text wraps and scrolls inside. */
  lines?: number;
  /** The toolkit capitalises the first letter of each sentence unless told otherwise. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Sends the form; the keyboard's action key (Enter on the web) leads to it. */
  onSubmitForm?: () => void;
  /** Moves to the field after this one, where the platform's action key does so first. */
  onNextField?: () => void;
  ref?: Ref<TextInput>;
};

const lineHeight = 24;
const padding = 16;
const floatScale = 0.75;
const labelGap = 4;

/**
 * A Material 3 outlined text field drawn by us, so that its label, notch and message sit at the
 * right in the web build too, where `I18nManager` always reports left to right. It lays out
 * right to left whatever its parent's direction.
 */
export function OutlinedTextField({
  label,
  value,
  onChangeText,
  error = null,
  suffixIcon,
  keyboardType,
  editable = true,
  maxLength,
  lines = 1,
  autoCapitalize,
  onSubmitForm,
  onNextField,
  ref,
}: Props) {
  const [focused, setFocused] = useState(false);
  const labelId = useId();
  const messageId = useId();
  const a11y = fieldMessageProps(label, error, { label: labelId, message: messageId });
  // Measured, since the user's text size scales the lines but not the padding; until then the
  // sizes at font scale 1.
  const [labelSize, setLabelSize] = useState({ width: 0, height: lineHeight });
  const [boxHeight, setBoxHeight] = useState<number | null>(null);
  const floated = focused || value.length > 0;
  const float = useLabelFloat(floated);
  const returnKey = onSubmitForm && fieldReturn(onNextField ?? null, onSubmitForm);

  // The label is one line of the input's text, so its height is the input's line height. Floated
  // across the outline, a label grown by large text reaches further above and below it: the
  // field keeps that much more room on both sides.
  const overhang = ((labelSize.height - lineHeight) * floatScale) / 2;
  const minInputHeight = lines * labelSize.height + 2 * padding + overhang;
  const restingTop = ((boxHeight ?? minInputHeight) - labelSize.height) / 2;
  const labelMotion = {
    transform: [
      // Floated, its middle sits on the outline.
      { translateY: float.between(restingTop, -labelSize.height / 2) },
      { scale: float.between(1, floatScale) },
    ],
  };
  const inputBox = [
    styles.inputBox,
    {
      minHeight: minInputHeight,
      paddingTop: padding + overhang,
      paddingLeft: suffixIcon ? labelGap : padding,
    },
    // Lines past the field's own scroll inside it, hidden whole.
    lines > 1 && [{ maxHeight: minInputHeight }, paddedTextClip(padding + overhang, padding)],
  ];
  // The error states set no border of their own, so they fall back to the base one, which has no
  // line; in forced colours the focus still shows.
  const outline = focused
    ? error
      ? styles.forcedColorsFocus
      : [styles.focusedOutline, styles.forcedColorsFocus]
    : !error && styles.enabledOutline;

  // Left to right underneath, so the physical sides below stay put even where the toolkit's
  // right to left turns left and right into start and end; what reads keeps right to left.
  return (
    <View style={[directions.leftToRight, { marginTop: overhang }]} testID="text-field">
      <View
        style={styles.box}
        onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
        testID="field-box"
      >
        {editable ? (
          <TextInput
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            maxLength={maxLength}
            {...returnKey}
            multiline={lines > 1}
            numberOfLines={lines}
            {...a11y.input}
            cursorColor={error ? scheme.error : scheme.primary}
            selectionColor={error ? scheme.error : scheme.primary}
            underlineColorAndroid="transparent"
            style={[styles.inputText, inputBox]}
          />
        ) : (
          <ReadOnlyInput
            label={label}
            value={value}
            lines={lines}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            textStyle={styles.inputText}
            style={inputBox}
          />
        )}
        {suffixIcon && (
          <View style={styles.suffix}>
            <Icon name={suffixIcon} size={24} color={palette.brandTeal} />
          </View>
        )}
        {outline && <View style={[styles.outline, outline]} pointerEvents="none" />}
      </View>
      {/* Breaks the outline behind the floated label, as Material's outlined border does. */}
      <FloatingView
        style={[
          styles.notch,
          { width: labelSize.width * floatScale + 2 * labelGap, opacity: float.between(0, 1) },
          float.transition,
        ]}
        pointerEvents="none"
        testID="field-notch"
      />
      <FloatingText
        style={[styles.label, directions.rightToLeft, labelMotion, float.transition]}
        numberOfLines={1}
        onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
          setLabelSize({ width: layout.width, height: layout.height })
        }
        pointerEvents="none"
        {...a11y.label}
        {...(!editable && readOnlyLabelProps)}
      >
        {label}
      </FloatingText>
      {error && (
        <Text style={[styles.error, directions.rightToLeft]} {...a11y.message}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    // The suffix at the left, as a right-to-left row would put it.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderRadius: radii.field,
    backgroundColor: palette.white,
    // The error states draw no outline; forced colours still show the field's edge.
    ...forcedColorsEdge(),
  },
  outline: { ...StyleSheet.absoluteFill, borderRadius: radii.field },
  enabledOutline: { borderWidth: 1, borderColor: palette.paleBorder },
  focusedOutline: exactBorder(1.6, palette.brandTeal),
  // Forced colours give every edge one colour: a focused field's is thicker.
  forcedColorsFocus: forcedColorsEdge(3),
  inputText: {
    ...textStyle(16, '400', scheme.onSurface, { lineHeight }),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  inputBox: {
    flex: 1,
    minWidth: 0,
    // Physical sides: the browser picks the input's direction from its text (digits read left to
    // right), which would swap start and end.
    paddingRight: padding,
    paddingBottom: padding,
    textAlignVertical: 'top',
    // The field draws its own focus border; no browser focus ring on top.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: { width: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  // The label and its notch are laid at the field's start, which is its right edge here.
  label: {
    position: 'absolute',
    top: 0,
    right: padding,
    maxWidth: '80%',
    ...textStyle(16, '400', palette.darkTeal, { lineHeight }),
    transformOrigin: 'right center',
  },
  notch: {
    position: 'absolute',
    top: 0,
    right: padding - labelGap,
    height: 2,
    backgroundColor: palette.white,
  },
  error: {
    ...textStyle(12, '400', scheme.error, { lineHeight: 16 }),
    paddingTop: 4,
    paddingHorizontal: padding,
  },
});
