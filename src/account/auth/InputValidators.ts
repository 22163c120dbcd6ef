const NAME = /^[a-zA-Z ]{1,}$/;
const PASSWORD = /^.{8,}$/;
// The character after "&" is U+2019, the right single quotation mark, not an apostrophe.
const EMAIL = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** The fixed patterns of the sign-in and sign-up forms and the name dialog; each must match the whole text. */
export const InputValidators = Object.freeze({
  isValidName: (text: string): boolean => NAME.test(text),
  isValidPassword: (text: string): boolean => PASSWORD.test(text),
  isValidEmail: (text: string): boolean => EMAIL.test(text),
});
