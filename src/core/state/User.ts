/** The signed-in user as the app keeps it (no JSON form; made only from the preferences). */
export interface User {
  readonly id: string;
  readonly username: string;
  readonly phone: string;
  /** The profile picture's address; empty when none. */
  readonly imageURL: string;
  /** The API access token; empty when none. */
  readonly accessToken: string;
  readonly isVerifyPhone: boolean;
  /** Set when the server refused to refresh this token; the next sign-in makes a user without it. */
  readonly refreshRefusedFor?: string;
}
