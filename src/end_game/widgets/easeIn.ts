/** The ease-in curve of the end-of-game motion, as a CSS easing: cubic Bézier (0.42, 0), (1, 1). */
export const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
