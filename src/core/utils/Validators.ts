/** The field checks of the account and contact forms; each must match the whole text, case-sensitively. */
export class Validators {
  // The character after "&" is U+2019 (right single quotation mark), not the ASCII apostrophe.
  private readonly email = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
  private readonly password = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{7,}$/;
  private readonly username = /^[A-Za-z]([._-](?![._-])|[a-zA-Z0-9]){3,20}[a-zA-Z0-9]$/;

  isValidEmail(text: string): boolean {
    return this.email.test(text);
  }

  isValidPassword(text: string): boolean {
    return this.password.test(text);
  }

  isValidUsername(text: string): boolean {
    return this.username.test(text);
  }
}
