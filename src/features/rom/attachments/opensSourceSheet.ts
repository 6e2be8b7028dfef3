/** Outside Android the user first chooses between pictures and other files. */
export const opensSourceSheet = true;
