// Lists the closest pairs of faces at phone size, for finding which faces to set further apart.
//   node scripts/art/closest.mjs [count]
import { faceDistances } from './measure.mjs';
import { faceSvg, NAMES } from './cards.mjs';

const count = Number(process.argv[2] ?? 15);
for (const p of faceDistances(NAMES.map((_, n) => faceSvg(n))).slice(0, count))
  console.log(`${(p.share * 100).toFixed(1).padStart(5)} %  ${NAMES[p.a]} / ${NAMES[p.b]}`);
