/** The server's message of a failed answer, as the error step keeps it. */
export class ErrorResponse {
  constructor(readonly message?: string) {}

  /** A "message" that is not text counts as absent. */
  static fromJson(json: Record<string, unknown>): ErrorResponse {
    const message = json['message'];
    return new ErrorResponse(typeof message === 'string' ? message : undefined);
  }

  toJson(): { message: string | undefined } {
    return { message: this.message };
  }
}
