/** Which sheet the profile opens; never stored. */
export enum ModalType {
  achievements = 'achievements',
  avatars = 'avatars',
  titles = 'titles',
}
