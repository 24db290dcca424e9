/** Stands for a value the host did not send: two en dashes. */
export const noValue = '––';
