/** The field checks of the account and contact forms; each must match the whole text, case-sensitively. */
export class Validators {
  // The character after "&" is U+2019 (right single quotation mark), not the ASCII apostrophe.
  private readonly email = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
  private readonly password = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{7,}$/;
  private readonly username = /^[A-Za-z]([._-](?![._-])|[a-zA-Z0-9]){3,20}[a-zA-Z0-9]$/;
  // Dot-joined runs or a quoted string, "@", then a bracketed IPv4 address or labels ending in two letters.
  private readonly contactEmail =
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

  isValidEmail(text: string): boolean {
    return this.email.test(text);
  }

  isValidPassword(text: string): boolean {
    return this.password.test(text);
  }

  isValidUsername(text: string): boolean {
    return this.username.test(text);
  }

  isContactEmail(text: string): boolean {
    return this.contactEmail.test(text);
  }
}
