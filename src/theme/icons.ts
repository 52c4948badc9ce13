/* eslint-disable @typescript-eslint/no-require-imports */
// Each glyph set is imported by its own path, so the web build only carries
// the icon fonts it really draws with.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Picture icons drawn for the app (1x, @2x and @3x files beside each other).
export const pictureIcons = {
  eyeVisible: require('@/assets/icons/eye-visible.png') as number,
  female: require('@/assets/icons/woman-avatar.png') as number,
  male: require('@/assets/icons/male-user.png') as number,
  line: require('@/assets/icons/line.png') as number,
  tomatoes: require('@/assets/icons/tomatoes.png') as number,
  location: require('@/assets/icons/location.png') as number,
  locationIcon1: require('@/assets/icons/locationIcon.png') as number,
  formIcon: require('@/assets/icons/form.png') as number,
  moneyIcon: require('@/assets/icons/money.png') as number,
  pointIcon: require('@/assets/icons/point.png') as number,
  usersIcon: require('@/assets/icons/users.png') as number,
  deleteIcon: require('@/assets/icons/delete.png') as number,
  basket: require('@/assets/icons/basket.png') as number,
  usa: require('@/assets/icons/usaLogo.png') as number,
};

export const icons = {
  MaterialCommunityIcons,
  MaterialIcons,
  Ionicons,
  AntDesign,
  FontAwesome,
  Fontisto,
  Feather,
  EvilIcons,
  Entypo,
  ...pictureIcons,
};

export type PictureIconName = keyof typeof pictureIcons;
