/** Route parameters of the code screens and the password reset: the address, already trimmed. */
export interface EmailRouteParams {
  email: string;
}
