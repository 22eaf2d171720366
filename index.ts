import { enter } from './src/root/entry';

// The app's entry: on phones it registers the root at once (after the background message handler); in the
// browser once the first chunk's modules have run, a slice at a time.
enter();
