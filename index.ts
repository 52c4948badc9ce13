import { registerRootComponent } from 'expo';

// Before the app's modules run: screens fetched on demand also fetch the modules they share
// (the screens an address opens start fetching as the app's modules load).
import './src/main/startSharedChunk';
// Before the app's modules run: Home's first reads leave while the rest of the code loads.
import './src/main/startFirstReads';
import App from './src/main/App';

registerRootComponent(App);
