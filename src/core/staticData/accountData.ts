/**
 * Supplies the fixed texts and pick lists of the account forms as tables built once when the
 * module loads. Rows with their own wording are written out with their ids, while the country,
 * state and gender lists pass through `choices`, which numbers them by position. The exported
 * tables refuse adding, removing or replacing entries, but only the row objects made by `choices`
 * are frozen themselves.
 */
export interface Point {
  id: string;
  title: string;
}

export interface ConsentBox {
  id: string;
  title: string;
  /**
   * Still writable in `signUpCheckBoxData`, since freezing an array is shallow: a form needs its
   * own copy of each row, because a copied array still shares the row objects.
   */
  checked: boolean;
}

export interface Choice {
  id: string;
  name: string;
}

/**
 * Ids are text and count from 1 in list order, so `genderData` gives Female '1', Male '2' and
 * Other '3'. Inserting a name shifts the id of every later one, which matters wherever an id has
 * been kept.
 */
const choices = (names: readonly string[]): readonly Choice[] =>
  Object.freeze(names.map((name, index) => Object.freeze({ id: String(index + 1), name })));

export const PointsData: readonly Point[] = Object.freeze([
  { id: '1', title: 'Browse official Orvane clinical guidelines' },
  { id: '2', title: 'Save content for offline use' },
  { id: '3', title: 'Stay up to date with medical updates' },
]);

/** Shown to the user under "Passwords must have:"; the messages under the field come from `validatePassword`. */
export const passwordCriteriaData: readonly Point[] = Object.freeze([
  { id: '1', title: 'Min 8 characters' },
  { id: '2', title: 'Max 16 characters' },
  { id: '3', title: '1 uppercase letter' },
  { id: '4', title: '1 lowercase letter' },
  { id: '5', title: '1 number' },
  { id: '6', title: '1 special character (!@#?)' },
]);

/** The starting state of the registration form's consent boxes; the form copies it before changing it. */
export const signUpCheckBoxData: readonly ConsentBox[] = Object.freeze([
  {
    id: '1',
    title:
      'I agree to receive Information about Orvane activities, including Clinical Practice Guidelines, journal articles, education, grants and congresses via our weekly newsletter.',
    checked: false,
  },
  {
    id: '2',
    title:
      'I have read and accept the Terms and Conditions. By Submitting this form, you agree that the Orvane may process your data as described in the Orvane Terms and Conditions.',
    checked: false,
  },
]);

export const bulletPoints: readonly string[] = Object.freeze([
  'Please note that only one account is allowed per user in order to offer you high-quality services.',
  'Please only create a My Orvane account in your own name, not in the name of somebody else.',
  'Please allow one working day for your account to be activated, and your Orvane ID number displayed.',
  'All form fields are mandatory.',
]);

/**
 * Twelve names; offered twice they take the ids 1 to 24, so Angola, seventh here, is both '7' and
 * '19'. Compare by name where the two must count as one country.
 */
const countries = [
  'Afghanistan',
  'Aland Islands',
  'Albania',
  'Algeria',
  'American Samoa',
  'Andorra',
  'Angola',
  'Argentina',
  'Antigua and Barbuda',
  'Armenia',
  'Aruba',
  'Austria',
];

/** Each country is offered twice, under two ids. */
export const countryData = choices([...countries, ...countries]);

/** Offered whatever country is chosen. */
export const stateData = choices([
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli',
  'Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Ladakh',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
]);

export const genderData = choices(['Female', 'Male', 'Other']);
