/** Account texts that the shared string tables do not hold. */
export const AccountTexts = Object.freeze({
  checkEmailPassword: 'Please check your email and password',
  back: 'Back',
  backToMore: 'Back To More',
  guide: 'Guide ',
  of: ' of ',
  analyticsSheet: 'Analytics',
  bullet: '•',
});
