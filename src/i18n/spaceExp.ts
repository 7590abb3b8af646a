// Every run of white space, the no-break space included.
export const spaceExp = /[\s\u00a0]+/g;
