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
import type { ImageSourcePropType } from 'react-native';

// Picture icons drawn for the app (1x, @2x and @3x files beside each other).
export const pictureIcons = {
  eyeVisible: require('../assets/icons/eye-visible.png') as ImageSourcePropType,
  female: require('../assets/icons/woman-avatar.png') as ImageSourcePropType,
  male: require('../assets/icons/male-user.png') as ImageSourcePropType,
  line: require('../assets/icons/line.png') as ImageSourcePropType,
  tomatoes: require('../assets/icons/tomatoes.png') as ImageSourcePropType,
  location: require('../assets/icons/location.png') as ImageSourcePropType,
  locationIcon1: require('../assets/icons/locationIcon.png') as ImageSourcePropType,
  formIcon: require('../assets/icons/form.png') as ImageSourcePropType,
  moneyIcon: require('../assets/icons/money.png') as ImageSourcePropType,
  pointIcon: require('../assets/icons/point.png') as ImageSourcePropType,
  usersIcon: require('../assets/icons/users.png') as ImageSourcePropType,
  deleteIcon: require('../assets/icons/delete.png') as ImageSourcePropType,
  basket: require('../assets/icons/basket.png') as ImageSourcePropType,
  usa: require('../assets/icons/usaLogo.png') as ImageSourcePropType,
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
