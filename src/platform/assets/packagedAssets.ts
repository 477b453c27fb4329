import type { ImageSourcePropType } from 'react-native';

/**
 * The packaged images that code finds by path rather than by a static require: the built-in
 * tutors' frames under "assets/images/roles/<name>-wait/" and "-talk/". The bundler only packages
 * what is required statically, so every frame file gets one line here, each sequence in frame
 * order, e.g. 'assets/images/roles/sarah-wait/0001.png': require('../../../assets/images/roles/sarah-wait/0001.png').
 */
export const packagedAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/roles/sarah-wait/0001.png': require('../../../assets/images/roles/sarah-wait/0001.png'),
  'assets/images/roles/sarah-wait/0002.png': require('../../../assets/images/roles/sarah-wait/0002.png'),
  'assets/images/roles/sarah-wait/0003.png': require('../../../assets/images/roles/sarah-wait/0003.png'),
  'assets/images/roles/sarah-wait/0004.png': require('../../../assets/images/roles/sarah-wait/0004.png'),
  'assets/images/roles/sarah-talk/0001.png': require('../../../assets/images/roles/sarah-talk/0001.png'),
  'assets/images/roles/sarah-talk/0002.png': require('../../../assets/images/roles/sarah-talk/0002.png'),
  'assets/images/roles/sarah-talk/0003.png': require('../../../assets/images/roles/sarah-talk/0003.png'),
  'assets/images/roles/sarah-talk/0004.png': require('../../../assets/images/roles/sarah-talk/0004.png'),
};
