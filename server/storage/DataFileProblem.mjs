// @ts-check

/**
 * A data file the server will not use or could not write; the message is the one line that tells
 * the operator what to change, without the "Quorvan: " the command line puts before it.
 */
export class DataFileProblem extends Error {}

/** One wording wherever a message offers another data file. */
export const USE_ANOTHER = 'choose another file with QUORVAN_DATA=FILE';
