/** A failure of the network layer: a message with a prefix; its text form is the two joined. */
export class CustomException extends Error {
  readonly prefix: string;
  /** The message as given (as a rule a text). */
  readonly detail: unknown;

  constructor(message: unknown, prefix: string) {
    super(String(message));
    this.name = 'CustomException';
    this.prefix = prefix;
    this.detail = message;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** The one kind the API client raises. */
export class FetchDataException extends CustomException {
  constructor(message: unknown) {
    super(message, 'Error During Communication: ');
    this.name = 'FetchDataException';
  }
}
