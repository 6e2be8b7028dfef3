/** Android's document picker also offers the gallery, so it opens at once. */
export const opensSourceSheet = false;
