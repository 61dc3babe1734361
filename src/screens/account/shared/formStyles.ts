import { StyleSheet } from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';

/** Looks shared by the account forms. */
export const formStyles = StyleSheet.create({
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(24),
    lineHeight: vh(32),
    color: Colors.light.black,
  },
  subtitle: {
    fontFamily: Fonts.Regular,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.lightGrey,
    marginTop: vh(8),
    marginBottom: vh(24),
  },
  icon: { width: vw(20), height: vh(20), marginRight: vw(8) },
  errorBorder: { borderColor: Colors.light.border6 },
  /** The message under a field in error. */
  fieldError: { color: Colors.light.errorBorder },
  errorText: {
    fontFamily: Fonts.Medium,
    fontSize: vh(12),
    lineHeight: vh(16),
    color: Colors.light.errorBorder,
    marginTop: vh(-10),
    marginBottom: vh(12),
  },
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: vh(16) },
  footerText: { fontFamily: Fonts.Regular, fontSize: vh(14), color: Colors.light.black },
  footerLink: { fontFamily: Fonts.Bold, fontSize: vh(14), color: Colors.light.appBackgorunColor },
  criteriaTitle: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.black,
    marginBottom: vh(6),
  },
  criteriaRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vh(4) },
  dot: {
    width: vh(4),
    height: vh(4),
    borderRadius: vh(2),
    backgroundColor: Colors.light.black,
    marginRight: vw(8),
  },
  criteriaText: { fontFamily: Fonts.Regular, fontSize: vh(13), color: Colors.light.lightGrey },
  contact: {
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    lineHeight: vh(20),
    color: Colors.light.lightGrey,
    marginTop: vh(24),
  },
  contactTitle: { fontFamily: Fonts.Bold, color: Colors.light.appBackgorunColor },
});
