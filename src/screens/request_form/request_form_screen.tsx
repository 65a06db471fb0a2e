import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logLineOf } from '../../logic/log_line';
import { checkForm, fieldLengths, isValid, requestOf } from '../../logic/request_checks';
import { type IconName } from '../../models/icon_name';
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
import { useRequestForm } from './use_request_form';
import { useSubmitAfterLookup } from './use_submit_after_lookup';

export const submittedMessage = 'درخواست شما با موفقیت ثبت شد';

/** Collects the requester's details for one service and logs the request on a valid submit. */
export function RequestFormScreen({ navigation, route }: ScreenProps<'RequestForm'>) {
  const { serviceName, pickedLocation } = route.params;
  const [form, change] = useRequestForm();
  const { firstNameRef, lastNameRef, phoneRef } = useInvalidSubmitNotice(form.messages);
  const showSnackBar = useShowSnackBar();
  const openMapPicker = useAddressLookup(navigation, pickedLocation, change);

  const submitForm = () => {
    const texts = {
      firstName: form.firstName,
      lastName: form.lastName,
      phone: form.phone,
      address: form.address,
    };
    const messages = checkForm(texts);
    change({ messages });
    if (!isValid(messages)) return;
    const record = requestOf(serviceName, texts, {
      latitude: form.latitude,
      longitude: form.longitude,
    });
    writeDebugLine(logLineOf(toJson(record)));
    showSnackBar(submittedMessage);
  };
  const submitWhenReady = useSubmitAfterLookup(form.isLoadingAddress, submitForm);
  const focusLastName = () => lastNameRef.current?.focus();
  const focusPhone = () => phoneRef.current?.focus();

  return (
    <PageFrame title="فرم درخواست خدمت" titleSize={18} bandHeight={160} avoidsKeyboard>
      {/* The inset stays put around the scrolling list, so fields never scroll under the bars. */}
      <View style={styles.inset}>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.form} testID="request-form">
          <View style={styles.banner}>
            <Icon name="check_circle_outline" size={18} color={palette.brandTeal} />
            <Text style={styles.bannerText}>{`خدمت انتخاب\u200Cشده: ${serviceName}`}</Text>
          </View>
          <OutlinedTextField
            {...fieldDecoration('نام', undefined, true)}
            ref={firstNameRef}
            value={form.firstName}
            onChangeText={(firstName) => change({ firstName })}
            error={form.messages.firstName}
            maxLength={fieldLengths.firstName}
            autoCapitalize="none"
            onNextField={focusLastName}
            onSubmitForm={submitWhenReady}
          />
          <View style={styles.gap14} />
          <OutlinedTextField
            {...fieldDecoration('نام خانوادگی', undefined, true)}
            ref={lastNameRef}
            value={form.lastName}
            onChangeText={(lastName) => change({ lastName })}
            error={form.messages.lastName}
            maxLength={fieldLengths.lastName}
            autoCapitalize="none"
            onNextField={focusPhone}
            onSubmitForm={submitWhenReady}
          />
          <View style={styles.gap14} />
          <OutlinedTextField
            {...fieldDecoration('شماره تلفن', 'phone_outlined', true)}
            ref={phoneRef}
            value={form.phone}
            onChangeText={(phone) => change({ phone })}
            error={form.messages.phone}
            maxLength={fieldLengths.phone}
            keyboardType="phone-pad"
            onSubmitForm={submitWhenReady}
          />
          <View style={styles.gap14} />
          <OutlinedTextField
            {...fieldDecoration('آدرس (اختیاری)', 'location_on_outlined')}
            value={form.address}
            editable={false}
            lines={2}
          />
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
            <Text style={styles.submitLabel}>ثبت درخواست</Text>
          </ClippedPressable>
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/** A field's label and suffix icon; a required field's label ends in " *". */
function fieldDecoration(label: string, icon?: IconName, required = false) {
  return { label: required ? `${label} *` : label, suffixIcon: icon };
}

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
