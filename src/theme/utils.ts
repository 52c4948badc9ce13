// The shared utilities hub: sizing first; shared functions of other modules
// are passed on from here as they are written (`export ... from '...'`).
export { hp, wp } from './sizing';
export { numberWithCommas, getPrice, getUniqueVariant } from '../utils/money';
export { getUrlFromLink, truncateText } from '../utils/links';
export { getUniqueDeliveryDay, calculateTimeLeft } from '../utils/deliveryTime';
export { sort } from '../utils/sort';
export { httpService, getApiError, throwAPIError } from '../services/httpService';
export { getSessionId, stringGen } from '../services/session';
export { getZoneAreaStrings, reconcileZoneData } from '../screens/zone/helpers';
export { navigationRef, navigate, replace, reset } from '../app/navigationService';
