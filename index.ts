import { registerRootComponent } from 'expo';

import { deferSharedChunk } from './src/platform/sharedChunk';
import App from './src/app/App';

// Before the first render: screens fetched on demand also fetch the modules they share.
deferSharedChunk();

registerRootComponent(App);
