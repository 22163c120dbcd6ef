// One chunk for the profile tab, its pages and the progress notices: they draw the same pictures
// and colours, and code shared between chunks would load with the start-up bundle instead.
export { AvatarChooserPage } from './avatars/AvatarChooserPage';
export * from './notices/noticeViews';
export { ProfileView } from './profile/ProfileView';
export { TipsPage } from './tips/TipsPage';
