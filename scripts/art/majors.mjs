// Emblems of the 22 major arcana, each drawn around the origin in a box of about 260 x 340.
import { C } from './svg.mjs';
export const MAJORS = Array.from({ length: 22 }, () => () => '');
