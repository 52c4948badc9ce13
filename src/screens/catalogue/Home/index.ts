export { Home } from './Home';
export { useHomeHelper, hasServerResponse } from './useHomeHelper';
export { openCategoryLink } from './categoryLink';
