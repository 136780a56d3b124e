import {
  airplane,
  gitBranch,
  home,
  medical,
  moon,
  partlySunny,
  sunny,
  thermometer,
} from 'ionicons/icons';

/** The icons of the shift and absence codes, under the names their display entries use. */
export const SHIFT_ICONS = {
  sunny,
  partlySunny,
  moon,
  home,
  gitBranch,
  plane: airplane,
  thermometer,
  medical,
};
