/**
 * Refusals of the data layer, named for what went wrong rather than for how an API reports it:
 * the GraphQL layer turns them into its error codes (graphql/maskError), the only place that does.
 */
export class InvalidInput extends Error {
  override name = 'InvalidInput';
}

/** The record is not the caller's, or does not exist: the two are refused alike. */
export class NotPermitted extends Error {
  override name = 'NotPermitted';
  constructor(message = 'You do not have access to this resource') {
    super(message);
  }
}
