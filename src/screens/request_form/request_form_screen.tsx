/*
 * Shows the request form for one service and carries it from typing to a logged record. The texts,
 * error messages, coordinates and loading flag live in one form state, which the fields read and
 * each edit patches through `change`. A location picked on the map comes back as a route param,
 * and the address lookup gets it together with `change` so that it can update the same state. Both
 * ways of submitting, the button and the keyboard, pass through a wrapper that knows whether a
 * lookup is running. The submit then checks the texts, stores the messages, and stops there unless
 * they are valid.
 */
import { Fragment, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { formTexts } from '../../texts';
import {
  type CheckedField,
  checkedFields,
  fieldLabel,
  fieldOrder,
  formFields,
  type FormTexts,
} from '../../logic/form_fields';
import { logLineOf } from '../../logic/log_line';
import { checkForm, isValid, requestOf } from '../../logic/request_checks';
import { toJson } from '../../models/request_model';
import { type ScreenProps } from '../../models/routes';
import { writeDebugLine } from '../../platform/device/debug_log';
import {
  elevationShadow,
  palette,
  pressedElevation,
  radii,
  scheme,
  stateColors,
  textStyle,
  withAlpha,
} from '../../theme';
import { ClippedPressable } from '../../widgets/clipped_pressable';
import { Icon } from '../../widgets/icon';
import { OutlinedTextField } from '../../widgets/outlined_text_field';
import { PageFrame } from '../../widgets/page_frame';
import { useShowSnackBar } from '../../widgets/snack_bar_host';
import { MapButton } from './map_button';
import { useAddressLookup } from './use_address_lookup';
import { useInvalidSubmitNotice } from './use_invalid_submit_notice';
import { useMapPicker } from './use_map_picker';
import { useRequestForm } from './use_request_form';
import { useSubmitAfterLookup } from './use_submit_after_lookup';

// Names type as typed, capitalising nothing on their own; the phone gets the phone pad.
const keyboards = {
  name: { autoCapitalize: 'none' },
  phone: { keyboardType: 'phone-pad' },
} as const;

/** Collects the requester's details for one service and logs the request on a valid submit. */
export function RequestFormScreen({ navigation, route }: ScreenProps<'RequestForm'>) {
  const { serviceName, pickedLocation } = route.params;
  const [form, change] = useRequestForm();
  // Kept in a ref because storing an input must not cause a render. An entry is missing until its
  // field mounts and null after it unmounts, hence the optional call in `focusField`.
  const fieldRefs = useRef<Partial<Record<CheckedField, TextInput | null>>>({});
  // The empty dependency list keeps one function for the life of the screen, and the ref is read
  // at call time, so it still finds inputs mounted later.
  const focusField = useCallback((key: CheckedField) => fieldRefs.current[key]?.focus(), []);
  useInvalidSubmitNotice(form.messages, focusField);
  const showSnackBar = useShowSnackBar();
  const openMapPicker = useMapPicker(navigation);
  useAddressLookup(navigation, pickedLocation, change);

  // Made anew on each render, closing over that render's texts and coordinates. A submit held back
  // during a lookup therefore has to run the newest version, or it would send the texts from
  // before the lookup ended.
  const submitForm = () => {
    // `Object.fromEntries` loses the key names in its type, so the cast restores them. Read-only
    // fields are in `fieldOrder` too, so their texts go into the record with the typed ones.
    const texts = Object.fromEntries(fieldOrder.map((key) => [key, form[key]])) as FormTexts;
    const messages = checkForm(texts);
    // Stored before the validity test, so a valid submit also replaces the messages left by a
    // failed one.
    change({ messages });
    if (!isValid(messages)) return;
    const record = requestOf(serviceName, texts, {
      latitude: form.latitude,
      longitude: form.longitude,
    });
    // The line is written before the snack bar shows, so an error thrown while building or writing
    // it leaves no confirmation on screen.
    writeDebugLine(logLineOf(toJson(record)));
    showSnackBar(formTexts.submitted);
  };
  const submitWhenReady = useSubmitAfterLookup(form.isLoadingAddress, submitForm);

  return (
    <PageFrame title={formTexts.title} titleSize={18} bandHeight={160} avoidsKeyboard>
      {/* The inset stays put around the scrolling list, so fields never scroll under the bars. */}
      <View style={styles.inset}>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.form} testID="request-form">
          <View style={styles.banner}>
            <Icon name="check_circle_outline" size={18} color={palette.brandTeal} />
            <Text style={styles.bannerText}>{`${formTexts.bannerPrefix}${serviceName}`}</Text>
          </View>
          {fieldOrder.map((key, index) => {
            const field = formFields[key];
            // The first field gets `false`, which React renders as nothing, so gaps stand between
            // fields and not above the first.
            const gap = index > 0 && <View style={styles.gap14} />;
            // A field without a `check` is display only: it takes no ref, change handler or error,
            // and its text changes only through the form state.
            if (!('check' in field)) {
              return (
                <Fragment key={key}>
                  {gap}
                  <OutlinedTextField
                    label={fieldLabel(key)}
                    suffixIcon={field.icon}
                    value={form[key]}
                    editable={false}
                    lines={field.lines}
                  />
                </Fragment>
              );
            }
            // Narrowing `field` does not narrow `key`, so the type has to be stated here.
            const typed = key as CheckedField;
            // Past the last checked field this is undefined: in a list of three, index 2 looks up
            // index 3. `onNextField` is then undefined as well, leaving that field no next one to
            // focus.
            const next = checkedFields[checkedFields.indexOf(typed) + 1];
            return (
              <Fragment key={key}>
                {gap}
                <OutlinedTextField
                  label={fieldLabel(key)}
                  suffixIcon={'icon' in field ? field.icon : undefined}
                  ref={(input) => {
                    // The inline callback is new on each render, so React calls the old one with
                    // null and the new one with the input; the entry is filled again within the
                    // same commit.
                    fieldRefs.current[typed] = input;
                  }}
                  value={form[typed]}
                  onChangeText={(text) => change({ [typed]: text })}
                  error={form.messages[typed]}
                  maxLength={field.maxLength}
                  {...keyboards[field.keyboard]}
                  onNextField={next && (() => focusField(next))}
                  onSubmitForm={submitWhenReady}
                />
              </Fragment>
            );
          })}
          <View style={styles.gap10} />
          <MapButton busy={form.isLoadingAddress} onTap={openMapPicker} />
          <View style={styles.gap30} />
          <ClippedPressable
            radius={radii.submitButton}
            surfaceStyle={styles.submitSurface}
            pressedSurfaceStyle={styles.submitPressedSurface}
            onTap={submitWhenReady}
            accessibilityRole="button"
            rippleColor={stateColors.pressedOnBrand}
            style={styles.submit}
            pressedStyle={styles.submitPressed}
          >
            <Text style={styles.submitLabel}>{formTexts.submit}</Text>
          </ClippedPressable>
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/**
 * Built once at module load and shared by all renders. The submit button has a minimum height, not
 * a fixed one, so a larger label can stretch it. Its resting and pressed shadows both start from
 * 6, and the two must change together.
 */
const styles = StyleSheet.create({
  inset: { flex: 1, padding: 18 },
  form: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.banner,
    borderWidth: 1,
    borderColor: withAlpha(palette.brandTeal, 0.25),
    backgroundColor: withAlpha(palette.brandTeal, 0.08),
  },
  bannerText: { flex: 1, ...textStyle(13, '700', palette.brandTeal) },
  gap14: { height: 14 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  submitSurface: {
    backgroundColor: palette.brandTeal,
    boxShadow: elevationShadow(6, withAlpha(scheme.shadow, 0.3)),
  },
  // An elevated button rises further while pressed, under its state layer.
  submitPressedSurface: {
    boxShadow: elevationShadow(pressedElevation(6), withAlpha(scheme.shadow, 0.3)),
  },
  submitPressed: { backgroundColor: stateColors.pressedOnBrand },
  submit: { minHeight: 54, alignItems: 'center', justifyContent: 'center' },
  submitLabel: textStyle(16, '700', palette.white),
});
