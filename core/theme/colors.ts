/**
 * Names the shared colours once; `as const` keeps their literal types, and the colour-name type
 * derives from the keys.
 */
export const KTWColors = {
  Dark: '#14477F',
  KTU_Light: '#F2F8FF',
  KTU_Gray: '#979C9E',
  KTU_MediumGray: '#c7c7c7',
  KTU_LightGray: '#E3E5E5',
  Light: '#ffffff',
  KTU_Black: '#090A0A',
  KTU_Red: '#FF5247',
  KTU_Green: '#198155',
  KTU_Yellow: '#FFB323',
} as const;

export type KTWColorName = keyof typeof KTWColors;
