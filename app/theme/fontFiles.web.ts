import Lora_400Regular from '../../assets/fonts/Lora_400Regular.woff2';
import Lora_500Medium from '../../assets/fonts/Lora_500Medium.woff2';
import Lora_600SemiBold from '../../assets/fonts/Lora_600SemiBold.woff2';
import Lora_700Bold from '../../assets/fonts/Lora_700Bold.woff2';
import Poppins_400Regular from '../../assets/fonts/Poppins_400Regular.woff2';
import Poppins_500Medium from '../../assets/fonts/Poppins_500Medium.woff2';
import Poppins_600SemiBold from '../../assets/fonts/Poppins_600SemiBold.woff2';
import Poppins_700Bold from '../../assets/fonts/Poppins_700Bold.woff2';
import SpaceGrotesk_400Regular from '../../assets/fonts/SpaceGrotesk_400Regular.woff2';
import SpaceGrotesk_500Medium from '../../assets/fonts/SpaceGrotesk_500Medium.woff2';
import SpaceGrotesk_600SemiBold from '../../assets/fonts/SpaceGrotesk_600SemiBold.woff2';
import SpaceGrotesk_700Bold from '../../assets/fonts/SpaceGrotesk_700Bold.woff2';

import type { FaceFiles } from './typography';

// The browser gets each face as woff2 cut to the Latin letters (made by scripts/fonts.mjs).
/** The bundled woff2 file of each face, by the face name that styles use as `fontFamily`. */
export const faceFiles: FaceFiles = {
  loraRegular: Lora_400Regular,
  loraMedium: Lora_500Medium,
  loraSemiBold: Lora_600SemiBold,
  loraBold: Lora_700Bold,
  poppinsRegular: Poppins_400Regular,
  poppinsMedium: Poppins_500Medium,
  poppinsSemiBold: Poppins_600SemiBold,
  poppinsBold: Poppins_700Bold,
  spaceGroteskRegular: SpaceGrotesk_400Regular,
  spaceGroteskMedium: SpaceGrotesk_500Medium,
  spaceGroteskSemiBold: SpaceGrotesk_600SemiBold,
  spaceGroteskBold: SpaceGrotesk_700Bold,
};
