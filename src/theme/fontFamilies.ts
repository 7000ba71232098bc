/** Family names under which the faces are registered, on the phones and on the web alike. */
export const FontFamilies = {
  regular: 'Cairo_400Regular',
  bold: 'Cairo_700Bold',
  enBook: 'Inter_400Regular',
  enMedium: 'Inter_500Medium',
} as const;
