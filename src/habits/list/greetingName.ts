/** The first word of the user's name, or "User" when there is none. */
export function greetingName(name: string | null | undefined): string {
  if (!name) return 'User';
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
