/** A JSON value that is missing or of the wrong type: the one error the entity readers raise. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}
