import type { ImageSourcePropType } from 'react-native';

import achAlien from '../../../assets/images/achievments/ach_alien.png';
import achArtist from '../../../assets/images/achievments/ach_artist.png';
import achAware from '../../../assets/images/achievments/ach_aware.png';
import achChamp from '../../../assets/images/achievments/ach_champ.png';
import achCreative from '../../../assets/images/achievments/ach_creative.png';
import achDivine from '../../../assets/images/achievments/ach_divine.png';
import achEmperor from '../../../assets/images/achievments/ach_emperor.png';
import achFireworks from '../../../assets/images/achievments/ach_fireworks.png';
import achFirst from '../../../assets/images/achievments/ach_first.png';
import achLink from '../../../assets/images/achievments/ach_link.png';
import achLvl from '../../../assets/images/achievments/ach_lvl.png';
import achLvl15 from '../../../assets/images/achievments/ach_lvl15.png';
import achLvl25 from '../../../assets/images/achievments/ach_lvl25.png';
import achLvl35 from '../../../assets/images/achievments/ach_lvl35.png';
import achMaster from '../../../assets/images/achievments/ach_master.png';
import achMedal from '../../../assets/images/achievments/ach_medal.png';
import achMindful from '../../../assets/images/achievments/ach_mindful.png';
import achMonk from '../../../assets/images/achievments/ach_monk.png';
import achPerfect from '../../../assets/images/achievments/ach_perfect.png';
import achPerfect2 from '../../../assets/images/achievments/ach_perfect2.png';
import achProgress from '../../../assets/images/achievments/ach_progress.png';
import achSplit from '../../../assets/images/achievments/ach_split.png';
import achSuperhuman from '../../../assets/images/achievments/ach_superhuman.png';
import achTunnel from '../../../assets/images/achievments/ach_tunnel.png';
import achWizard from '../../../assets/images/achievments/ach_wizard.png';

const images: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['assets/images/achievments/ach_first.png', achFirst],
  ['assets/images/achievments/ach_lvl.png', achLvl],
  ['assets/images/achievments/ach_lvl15.png', achLvl15],
  ['assets/images/achievments/ach_lvl25.png', achLvl25],
  ['assets/images/achievments/ach_lvl35.png', achLvl35],
  ['assets/images/achievments/ach_wizard.png', achWizard],
  ['assets/images/achievments/ach_aware.png', achAware],
  ['assets/images/achievments/ach_mindful.png', achMindful],
  ['assets/images/achievments/ach_monk.png', achMonk],
  ['assets/images/achievments/ach_creative.png', achCreative],
  ['assets/images/achievments/ach_artist.png', achArtist],
  ['assets/images/achievments/ach_divine.png', achDivine],
  ['assets/images/achievments/ach_progress.png', achProgress],
  ['assets/images/achievments/ach_medal.png', achMedal],
  ['assets/images/achievments/ach_tunnel.png', achTunnel],
  ['assets/images/achievments/ach_link.png', achLink],
  ['assets/images/achievments/ach_master.png', achMaster],
  ['assets/images/achievments/ach_superhuman.png', achSuperhuman],
  ['assets/images/achievments/ach_perfect2.png', achPerfect2],
  ['assets/images/achievments/ach_perfect.png', achPerfect],
  ['assets/images/achievments/ach_champ.png', achChamp],
  ['assets/images/achievments/ach_alien.png', achAlien],
  ['assets/images/achievments/ach_fireworks.png', achFireworks],
  ['assets/images/achievments/ach_split.png', achSplit],
  ['assets/images/achievments/ach_emperor.png', achEmperor],
]);

/** The picture of an achievement's image path. */
export function achievementImage(path: string): ImageSourcePropType | undefined {
  return images.get(path);
}
