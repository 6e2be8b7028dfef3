/** The pickers' search fields: a white box 45 high, without the border of the form fields. */
export const searchFieldStyle = { height: 45, backgroundColor: '#FFFFFF', borderWidth: 0 } as const;
