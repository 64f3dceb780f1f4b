/** One question of the question-and-answer desk. */
export interface Question {
  id: number | string;
  title: string;
  /** Line breaks are marked by a backslash followed by the letter r (two characters). */
  answer: string;
}
