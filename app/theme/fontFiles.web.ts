import type { FaceFiles } from './fontFaces';

// The browser gets each face as woff2 cut to the Latin letters (made by scripts/fonts.mjs).
/** The bundled woff2 file of each face, by the face name that styles use as `fontFamily`. */
export const faceFiles: FaceFiles = {
  loraRegular: require('../../assets/fonts/Lora_400Regular.woff2'),
  loraMedium: require('../../assets/fonts/Lora_500Medium.woff2'),
  loraSemiBold: require('../../assets/fonts/Lora_600SemiBold.woff2'),
  loraBold: require('../../assets/fonts/Lora_700Bold.woff2'),
  poppinsRegular: require('../../assets/fonts/Poppins_400Regular.woff2'),
  poppinsMedium: require('../../assets/fonts/Poppins_500Medium.woff2'),
  poppinsSemiBold: require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  poppinsBold: require('../../assets/fonts/Poppins_700Bold.woff2'),
  spaceGroteskRegular: require('../../assets/fonts/SpaceGrotesk_400Regular.woff2'),
  spaceGroteskMedium: require('../../assets/fonts/SpaceGrotesk_500Medium.woff2'),
  spaceGroteskSemiBold: require('../../assets/fonts/SpaceGrotesk_600SemiBold.woff2'),
  spaceGroteskBold: require('../../assets/fonts/SpaceGrotesk_700Bold.woff2'),
};
