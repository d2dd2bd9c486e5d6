/** What a request does with its failure; true when the handler has taken it over. */
export interface ErrorHandler {
  handleError(error: unknown): boolean;
}
