/** Whether a request to the GraphQL endpoint sends the operation `name`. */
export const isOperation = (name: string) => (request: { postData(): string | null }) =>
  (request.postData() ?? '').includes(`"operationName":"${name}"`);
