/** The form validators of the contact, report and advertise forms. */
export const Validations = {
  /** A whole address: local part, "@", one or more dotted labels, and a last part of two or more. */
  emailPattern: /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/,
  /** At least one character that is not white space. */
  nonBlankPattern: /\S/,

  isValidEmail(value: string): boolean {
    return Validations.emailPattern.test(value);
  },

  /** True for an empty text or one of white space only. */
  isEmpty(value: string): boolean {
    return !Validations.nonBlankPattern.test(value);
  },
};
