/**
 * One map shared by the store functions and their reset.
 */
export const secretEntries = new Map<string, string>();
