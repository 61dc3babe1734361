import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomDatePicker } from '@/components/datePicker';
import { CustomButton, CustomInput } from '@/components/fields';
import { CustomList, CustomModal } from '@/components/sheets';
import { vh, vw } from '@/core/metrics';
import { countryData, genderData, stateData } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { Icons } from '@/core/theme';

import { formStyles } from '../shared/formStyles';
import { PasswordCriteria } from '../shared/PasswordCriteria';
import { CustomCheckBox } from './CustomCheckBox';
import { passwordHint } from './signUpRules';
import { ActiveDropdownState, type ActiveDropdown, type SignUpState } from './useSignUp';

const ARROW_HIT = { top: 20, bottom: 20, left: 20, right: 20 };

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
  return mode ? LIST_SHEETS[mode] : { ...LIST_SHEETS[ActiveDropdownState.GENDER], height: 732 };
}

export function SignUpForm({ state }: { state: SignUpState }) {
  const texts = Strings.Auth;
  const { inputRefs, signUpModalRef, dropdownModalRef } = state;
  const {
    title: titleRef,
    firstName: firstNameRef,
    lastName: lastNameRef,
    email: emailRef,
    confirmEmail: confirmEmailRef,
    password: passwordRef,
    confirmPassword: confirmPasswordRef,
  } = inputRefs;
  const listSheet = listSheetFor(state.activeDropdown);

  const pickerField = (testID: string, label: string, value: string, onOpen: () => void) => (
    <CustomInput
      testID={testID}
      label={label}
      placeholder={label}
      isRequired
      value={value}
      editable={false}
      rightComponent={
        <TouchableOpacity
          onPress={onOpen}
          hitSlop={ARROW_HIT}
          accessibilityRole="button"
          testID={`${testID}.open`}
        >
          <Image source={Icons.downArrowIcon} style={formStyles.icon} resizeMode="contain" />
        </TouchableOpacity>
      }
    />
  );

  const eye = (hidden: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image
        source={hidden ? Icons.eye : Icons.openEye}
        style={formStyles.icon}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );

  const confirmHint = passwordHint(state.confirmPassword);
  const mismatch = state.confirmPasswordError !== '' && state.confirmPassword !== '';

  return (
    <View testID="signUp.form">
      <CustomInput
        ref={titleRef}
        testID="signUp.title"
        label={texts.Title}
        placeholder={texts.Title}
        isRequired
        value={state.title}
        onChangeText={state.setTitle}
        returnKeyType="next"
        onSubmitEditing={() => state.focus('firstName')}
      />
      <CustomInput
        ref={firstNameRef}
        testID="signUp.firstName"
        label={texts.First_Name}
        placeholder={texts.First_Name}
        isRequired
        value={state.firstName}
        onChangeText={state.setFirstName}
        returnKeyType="next"
        onSubmitEditing={() => state.focus('lastName')}
      />
      <CustomInput
        ref={lastNameRef}
        testID="signUp.lastName"
        label={texts.Last_Name}
        placeholder={texts.Last_Name}
        isRequired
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
        ref={emailRef}
        testID="signUp.email"
        label={texts.Email_address}
        placeholder={texts.Email_address}
        isRequired
        value={state.email}
        onChangeText={state.handleEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        error={state.email !== '' ? state.emailError : ''}
        onSubmitEditing={() => {
          state.focus('confirmEmail');
          if (state.confirmEmail !== '') state.isEmailMatch();
        }}
        onBlur={() => {
          if (state.confirmEmail !== '') state.isEmailMatch();
        }}
      />
      <CustomInput
        ref={confirmEmailRef}
        testID="signUp.confirmEmail"
        label={texts.Confirm_Email_Address}
        placeholder={texts.Confirm_Email_Address}
        isRequired
        value={state.confirmEmail}
        onChangeText={state.handleConfirmEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        error={state.confirmEmail !== '' ? state.confirmEmailError : ''}
        onSubmitEditing={() => {
          state.focus('password');
          state.isEmailMatch();
        }}
        onBlur={state.isEmailMatch}
      />
      <CustomInput
        ref={passwordRef}
        testID="signUp.password"
        label={texts.Password}
        placeholder={texts.Password}
        isRequired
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
          if (state.confirmPassword !== '') state.isPasswordMatch();
        }}
        onBlur={() => {
          if (state.confirmPassword !== '') state.isPasswordMatch();
        }}
      />
      <CustomInput
        ref={confirmPasswordRef}
        testID="signUp.confirmPassword"
        label={texts.Re_type_Password}
        placeholder={texts.Re_type_Password}
        isRequired
        value={state.confirmPassword}
        onChangeText={state.handleConfirmPassword}
        secureTextEntry={state.secureConfirmPasswordText}
        autoCapitalize="none"
        error={confirmHint}
        styles={{ inputContainer: mismatch ? formStyles.errorBorder : undefined }}
        rightComponent={eye(
          state.secureConfirmPasswordText,
          state.toggleSecureConfirmPasswordText,
          'signUp.confirmPassword.eye',
        )}
        onSubmitEditing={state.isPasswordMatch}
        onBlur={state.isPasswordMatch}
      />
      {state.confirmPasswordError !== '' ? (
        <Text
          allowFontScaling={false}
          style={formStyles.errorText}
          testID="signUp.confirmPassword.mismatch"
        >
          {state.confirmPasswordError}
        </Text>
      ) : null}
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
      <View style={formStyles.footer}>
        <Text allowFontScaling={false} style={formStyles.footerText}>
          {texts.Already_a_User}{' '}
        </Text>
        <TouchableOpacity
          onPress={state.handleLogIn}
          accessibilityRole="link"
          testID="signUp.logIn"
        >
          <Text allowFontScaling={false} style={formStyles.footerLink}>
            {texts.Log_in}
          </Text>
        </TouchableOpacity>
      </View>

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

const styles = StyleSheet.create({
  consents: { marginTop: vh(16) },
  button: { alignItems: 'center', marginTop: vh(24) },
  list: { flex: 1, padding: vw(16) },
});
