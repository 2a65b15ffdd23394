/** Emitted by the ask page once a question was posted; the question section reloads. */
export const UPDATE_QUESTION = 'UPDATE_QUESTION'
