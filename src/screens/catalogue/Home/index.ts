export { Home } from './Home';
export { useHomeHelper } from './useHomeHelper';
export { hasServerResponse } from '../shared/hasServerResponse';
export { openCategoryLink } from './categoryLink';
