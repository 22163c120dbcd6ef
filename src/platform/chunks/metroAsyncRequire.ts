// What Metro compiles import() to (metro.config.js): Expo's, waiting for the shared chunk on the
// web. Metro calls the module's export itself, so it is assigned, not exported by name.
import { withSharedChunk } from './withSharedChunk';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an internal module of Expo's, untyped
module.exports = withSharedChunk(require('expo/internal/async-require-module'));
