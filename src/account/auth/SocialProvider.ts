/** The kind of a social sign-in button. */
export enum SocialProvider {
  google,
  apple,
  facebook,
}
