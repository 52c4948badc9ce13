import { registerRootComponent } from 'expo';

import { deferSharedChunk } from './src/platform/sharedChunk';
// Before the app's modules run: Home's first reads leave while the rest of the code loads.
import './src/main/startFirstReads';
import App from './src/main/App';

// Before the first render: screens fetched on demand also fetch the modules they share.
deferSharedChunk();

registerRootComponent(App);
