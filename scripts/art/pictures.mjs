// Every picture other than the card faces.
export const PICTURES = [];
