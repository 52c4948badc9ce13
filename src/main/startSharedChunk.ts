import { deferSharedChunk } from '@/platform/sharedChunk';

// Imported by the entry after `expo` (which installs the bundle loader) and before the app's
// modules, so that any screen fetched on demand, from the first on, fetches the shared file.
deferSharedChunk();
