/** The error toast's text for a failure the user can do nothing about but try again. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';
