/** What the contact form hands on: the English label of the category, the message and the address, if any. */
export interface ContactEnquiry {
  readonly category: string;
  readonly body: string;
  /** None when the field was never typed in; "" when it was typed in and cleared. */
  readonly sender: string | null;
  /** One id per message, the same on every retry, so a message that reached the back-end late is kept once. */
  readonly id: string;
}
