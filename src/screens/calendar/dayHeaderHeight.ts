// Apart from the header itself, so that the list's row maths loads without its components.
export const DAY_HEADER_HEIGHT = 44;
