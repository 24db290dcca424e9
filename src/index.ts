/** Library entry of the solitaire UI module. */
export {};
