// The shared utilities hub: sizing first; shared functions of other modules
// are passed on from here as they are written (`export ... from '...'`).
export { hp, wp } from './sizing';
