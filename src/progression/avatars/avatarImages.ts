import type { ImageSourcePropType } from 'react-native';

import avatar1 from '../../../assets/images/avatars/avatar1.png';
import avatar10 from '../../../assets/images/avatars/avatar10.png';
import avatar11 from '../../../assets/images/avatars/avatar11.png';
import avatar12 from '../../../assets/images/avatars/avatar12.png';
import avatar13 from '../../../assets/images/avatars/avatar13.png';
import avatar14 from '../../../assets/images/avatars/avatar14.png';
import avatar15 from '../../../assets/images/avatars/avatar15.png';
import avatar16 from '../../../assets/images/avatars/avatar16.png';
import avatar17 from '../../../assets/images/avatars/avatar17.png';
import avatar18 from '../../../assets/images/avatars/avatar18.png';
import avatar19 from '../../../assets/images/avatars/avatar19.png';
import avatar2 from '../../../assets/images/avatars/avatar2.png';
import avatar20 from '../../../assets/images/avatars/avatar20.png';
import avatar21 from '../../../assets/images/avatars/avatar21.png';
import avatar22 from '../../../assets/images/avatars/avatar22.png';
import avatar23 from '../../../assets/images/avatars/avatar23.png';
import avatar24 from '../../../assets/images/avatars/avatar24.png';
import avatar25 from '../../../assets/images/avatars/avatar25.png';
import avatar26 from '../../../assets/images/avatars/avatar26.png';
import avatar27 from '../../../assets/images/avatars/avatar27.png';
import avatar28 from '../../../assets/images/avatars/avatar28.png';
import avatar29 from '../../../assets/images/avatars/avatar29.png';
import avatar3 from '../../../assets/images/avatars/avatar3.png';
import avatar30 from '../../../assets/images/avatars/avatar30.png';
import avatar31 from '../../../assets/images/avatars/avatar31.png';
import avatar32 from '../../../assets/images/avatars/avatar32.png';
import avatar4 from '../../../assets/images/avatars/avatar4.png';
import avatar5 from '../../../assets/images/avatars/avatar5.png';
import avatar6 from '../../../assets/images/avatars/avatar6.png';
import avatar7 from '../../../assets/images/avatars/avatar7.png';
import avatar8 from '../../../assets/images/avatars/avatar8.png';
import avatar9 from '../../../assets/images/avatars/avatar9.png';

const images: ReadonlyMap<number, ImageSourcePropType> = new Map([
  [1, avatar1],
  [2, avatar2],
  [3, avatar3],
  [4, avatar4],
  [5, avatar5],
  [6, avatar6],
  [7, avatar7],
  [8, avatar8],
  [9, avatar9],
  [10, avatar10],
  [11, avatar11],
  [12, avatar12],
  [13, avatar13],
  [14, avatar14],
  [15, avatar15],
  [16, avatar16],
  [17, avatar17],
  [18, avatar18],
  [19, avatar19],
  [20, avatar20],
  [21, avatar21],
  [22, avatar22],
  [23, avatar23],
  [24, avatar24],
  [25, avatar25],
  [26, avatar26],
  [27, avatar27],
  [28, avatar28],
  [29, avatar29],
  [30, avatar30],
  [31, avatar31],
  [32, avatar32],
]);

/** The picture of an avatar id; an id outside the catalogue shows the default avatar. */
export function avatarImage(id: number): ImageSourcePropType {
  return images.get(id) ?? avatar10;
}
