/*
 * Renders the registration fields, the consents and the submit button from the state it is given,
 * plus two sheets that stay closed until a picker arrow opens them. Text fields write straight
 * into the state, while the date, gender, country and state fields are filled only from their
 * sheets. One list sheet serves three fields, and the active mode chooses its title, rows and
 * height. Comparisons of the paired addresses and passwords are started from here, when a field is
 * left or submitted.
 */
import { StyleSheet, View } from 'react-native';

import { CustomDatePicker } from '@/components/datePicker';
import { CustomButton, CustomInput } from '@/components/fields';
import { CustomList, CustomModal } from '@/components/sheets';
import { vh, vw } from '@/core/metrics';
import { countryData, genderData, stateData } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { Icons } from '@/core/theme';

import { ErrorLine } from '../shared/ErrorLine';
import { FieldIconButton } from '../shared/FieldIconButton';
import { FooterLink } from '../shared/FooterLink';
import { formStyles } from '../shared/formStyles';
import { PasswordCriteria } from '../shared/PasswordCriteria';
import { CustomCheckBox } from './CustomCheckBox';
import { passwordHint } from './signUpRules';
import { ActiveDropdownState, type ActiveDropdown, type SignUpState } from './useSignUp';

/** Field messages in the error colour. */
const fieldStyles = { error: formStyles.fieldError };

/**
 * Widens the arrow's touch area by 20 on each side without changing the layout.
 */
const ARROW_HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Keyed by the dropdown mode, so a new mode needs an entry here too. Heights are design units and
 * go through vh when the sheet is drawn. The state rows do not depend on the chosen country.
 */
const LIST_SHEETS = {
  [ActiveDropdownState.COUNTRY]: {
    title: Strings.Auth.Country_Region,
    rows: countryData,
    height: 732,
  },
  [ActiveDropdownState.STATE]: { title: Strings.Auth.State_Province, rows: stateData, height: 732 },
  [ActiveDropdownState.GENDER]: { title: Strings.Auth.Gender, rows: genderData, height: 274 },
};

/** The list sheet for the current mode; without one it still shows the genders, at full height. */
export function listSheetFor(mode: ActiveDropdown | undefined) {
  // The mode is undefined before the first opening and again after a choice or a close, yet the
  // sheet is still rendered then and needs a title and rows.
  return mode ? LIST_SHEETS[mode] : { ...LIST_SHEETS[ActiveDropdownState.GENDER], height: 732 };
}

/**
 * Keeps no state of its own. The date sheet's height follows the title the picker reports: 656 for
 * "Select Year" and 587 for any other, so that text has to match the picker's exactly.
 */
export function SignUpForm({ state }: { state: SignUpState }) {
  const texts = Strings.Auth;
  const { inputRefs, signUpModalRef, dropdownModalRef } = state;
  const listSheet = listSheetFor(state.activeDropdown);

  /** What every text field shares: its ref and testID by name, and its label as the placeholder. */
  const requiredField = (name: keyof typeof inputRefs, label: string) => ({
    ref: inputRefs[name],
    testID: `signUp.${name}`,
    label,
    placeholder: label,
    isRequired: true,
    styles: fieldStyles,
  });

  // The input is not editable, so the keyboard never opens for it and only the arrow leads to the
  // sheet. It gets no ref either, which is why the "next" key chain stops at the last name and
  // starts again at the email. The arrow's testID is derived from the field's: "signUp.dob" gives
  // "signUp.dob.open".
  const pickerField = (testID: string, label: string, value: string, onOpen: () => void) => (
    <CustomInput
      testID={testID}
      label={label}
      placeholder={label}
      isRequired
      value={value}
      editable={false}
      rightComponent={
        <FieldIconButton
          source={Icons.downArrowIcon}
          onPress={onOpen}
          hitSlop={ARROW_HIT}
          testID={`${testID}.open`}
        />
      }
    />
  );

  // The icon follows the current state: text that is hidden shows the plain eye, and visible text
  // shows the open one.
  const eye = (hidden: boolean, onPress: () => void, testID: string) => (
    <FieldIconButton
      source={hidden ? Icons.eye : Icons.openEye}
      onPress={onPress}
      testID={testID}
    />
  );

  // The rule message for the re-typed password is derived on each render and is separate from the
  // mismatch message, which has its own line under the field. Both can therefore show together.
  const confirmHint = passwordHint(state.confirmPassword);
  // The error border needs some text in the field: leaving it empty beside a filled password sets
  // the mismatch message but does not colour the border.
  const mismatch = state.confirmPasswordError !== '' && state.confirmPassword !== '';

  return (
    <View testID="signUp.form">
      <CustomInput
        {...requiredField('title', texts.Title)}
        value={state.title}
        onChangeText={state.setTitle}
        returnKeyType="next"
        onSubmitEditing={() => state.focus('firstName')}
      />
      <CustomInput
        {...requiredField('firstName', texts.First_Name)}
        value={state.firstName}
        onChangeText={state.setFirstName}
        returnKeyType="next"
        onSubmitEditing={() => state.focus('lastName')}
      />
      <CustomInput
        {...requiredField('lastName', texts.Last_Name)}
        value={state.lastName}
        onChangeText={state.setLastName}
      />
      {pickerField('signUp.dob', texts.Date_of_Birth, state.dob, state.openDateSheet)}
      {pickerField('signUp.gender', texts.Gender, state.gender, () =>
        state.openDropdown(ActiveDropdownState.GENDER),
      )}
      {pickerField('signUp.country', texts.Country_Region, state.country, () =>
        state.openDropdown(ActiveDropdownState.COUNTRY),
      )}
      {pickerField('signUp.state', texts.State_Province, state.state, () =>
        state.openDropdown(ActiveDropdownState.STATE),
      )}
      <CustomInput
        {...requiredField('email', texts.Email_address)}
        value={state.email}
        onChangeText={state.handleEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        error={state.email !== '' ? state.emailError : ''}
        onSubmitEditing={() => {
          state.focus('confirmEmail');
          // Skipped while the second address is empty, since a comparison would then store a
          // mismatch for a field the user has not reached.
          if (state.confirmEmail !== '') state.isEmailMatch();
        }}
        onBlur={() => {
          // Editing the first address does not touch the second one's message, so leaving this
          // field compares again. That sets the mismatch when an edit breaks the agreement and
          // clears it when an edit restores it.
          if (state.confirmEmail !== '') state.isEmailMatch();
        }}
      />
      <CustomInput
        {...requiredField('confirmEmail', texts.Confirm_Email_Address)}
        value={state.confirmEmail}
        onChangeText={state.handleConfirmEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        error={state.confirmEmail !== '' ? state.confirmEmailError : ''}
        onSubmitEditing={() => {
          state.focus('password');
          // Compared without the check for empty text used above: a mismatch stored for an empty
          // field stays out of sight, because the error prop is blank until something is typed.
          state.isEmailMatch();
        }}
        onBlur={state.isEmailMatch}
      />
      <CustomInput
        {...requiredField('password', texts.Password)}
        value={state.password}
        onChangeText={state.handlePassword}
        secureTextEntry={state.securePasswordText}
        autoCapitalize="none"
        returnKeyType="next"
        error={passwordHint(state.password)}
        rightComponent={eye(
          state.securePasswordText,
          state.toggleSecurePasswordText,
          'signUp.password.eye',
        )}
        onSubmitEditing={() => {
          state.focus('confirmPassword');
          // Submitting moves the focus and compares at once, but only when there is a re-typed
          // password to compare with.
          if (state.confirmPassword !== '') state.isPasswordMatch();
        }}
        onBlur={() => {
          // Typing here leaves an earlier mismatch message in place, so it is refreshed on
          // leaving. For example, after correcting this password to equal the re-typed one, the
          // message goes away at this point and the button can come on.
          if (state.confirmPassword !== '') state.isPasswordMatch();
        }}
      />
      <CustomInput
        {...requiredField('confirmPassword', texts.Re_type_Password)}
        value={state.confirmPassword}
        onChangeText={state.handleConfirmPassword}
        secureTextEntry={state.secureConfirmPasswordText}
        autoCapitalize="none"
        error={confirmHint}
        styles={{
          ...fieldStyles,
          inputContainer: mismatch ? formStyles.errorBorder : undefined,
        }}
        rightComponent={eye(
          state.secureConfirmPasswordText,
          state.toggleSecureConfirmPasswordText,
          'signUp.confirmPassword.eye',
        )}
        onSubmitEditing={state.isPasswordMatch}
        onBlur={state.isPasswordMatch}
      />
      <ErrorLine text={state.confirmPasswordError} testID="signUp.confirmPassword.mismatch" />
      <PasswordCriteria title={texts.Passwords_must_have} />
      <View style={styles.consents}>
        <CustomCheckBox data={state.checkBoxData} onToggle={state.toggleCheckBox} />
      </View>
      <View style={styles.button}>
        <CustomButton
          title={texts.Get_Started}
          disabled={state.disableButton}
          onPress={() => void state.onPressSignUp()}
          testID="signUp.submit"
        />
      </View>
      <FooterLink
        text={`${texts.Already_a_User} `}
        link={texts.Log_in}
        onPress={state.handleLogIn}
        testID="signUp.logIn"
      />

      <CustomModal
        ref={signUpModalRef}
        calenderHeaderTitle={state.dateSheetTitle}
        modelCardStyle={{ height: vh(state.dateSheetTitle === 'Select Year' ? 656 : 587) }}
        testID="signUp.dateSheet"
      >
        <CustomDatePicker
          getTitle={state.setDateSheetTitle}
          onSave={state.setDob}
          onClose={state.closeDateSheet}
        />
      </CustomModal>
      <CustomModal
        ref={dropdownModalRef}
        calenderHeaderTitle={listSheet.title}
        modelCardStyle={{ height: vh(listSheet.height) }}
        close={() => {
          // Closing the sheet this way writes no entry, so the field keeps its earlier value. The
          // mode is cleared as well, just as it is after a choice.
          dropdownModalRef.current?.closeModal();
          state.setActiveDropdown(undefined);
        }}
        testID="signUp.listSheet"
      >
        <View style={styles.list}>
          <CustomList data={listSheet.rows} onSelect={state.handleSelect} testID="signUp.list" />
        </View>
      </CustomModal>
    </View>
  );
}

/**
 * The list container takes all the height the sheet leaves it, so the list has a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  consents: { marginTop: vh(16) },
  button: { alignItems: 'center', marginTop: vh(24) },
  list: { flex: 1, padding: vw(16) },
});
