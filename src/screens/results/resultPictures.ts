/** The built-in pictures the result cells draw by file name. */
import type { ImageSourcePropType } from 'react-native';

export const resultPictures: Readonly<
  Record<'trophy' | 'up' | 'down' | 'level', ImageSourcePropType>
> = Object.freeze({
  trophy: require('../../assets/images/ic_trophy.png'),
  up: require('../../assets/images/ic_dropup.png'),
  down: require('../../assets/images/ic_dropdown.png'),
  level: require('../../assets/images/ic_line.png'),
});
