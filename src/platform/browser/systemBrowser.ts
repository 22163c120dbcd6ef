// Everything that drives the system browser comes in this one chunk: the sign-in providers and the
// web pages both need expo-web-browser, and code that two chunks share would load with the app.
export { maybeCompleteAuthSession, openBrowserAsync } from 'expo-web-browser';

export {
  AuthSessionFacebookProvider,
  AuthSessionGoogleProvider,
} from '../providers/AuthSessionProviders';
