// The shared card back: a pattern symmetric under a half turn, so a reversed card looks the same.
import { C, f, g, path, circle, rect, star, rays, polar, pts } from './svg.mjs';

/**
 * CX and CY are half of W and H. The half turn takes (x, y) to (360 - x, 626 - y), so these four
 * have to change together.
 */
const W = 360,
  H = 626,
  CX = 180,
  CY = 313;

/** Clips segment (x0,y0)-(x1,y1) to a rectangle (Liang-Barsky); null when outside. */
function clip(x0, y0, x1, y1, [l, t, r, b]) {
  // The part of the segment still inside, as fractions of its length; each edge can only narrow
  // it.
  let u0 = 0,
    u1 = 1;
  const dx = x1 - x0,
    dy = y1 - y0;
  // For each edge, a point at fraction u is inside while p * u <= q.
  for (const [p, q] of [
    [-dx, x0 - l],
    [dx, r - x0],
    [-dy, y0 - t],
    [dy, b - y0],
  ]) {
    // The segment runs parallel to this edge, so it lies wholly on one side; a negative q means
    // the outer one.
    if (p === 0) {
      if (q < 0) return null;
    } else {
      // A negative p enters across the edge and raises u0, a positive one leaves and lowers u1.
      // From x = 0 to 100 with the left edge at 22, p = -100 and q = -22, so u0 becomes 0.22,
      // which is x = 22.
      const u = q / p;
      if (p < 0) u0 = Math.max(u0, u);
      else u1 = Math.min(u1, u);
    }
  }
  // A segment that merely touches a corner has u0 equal to u1 and gives null too.
  return u0 < u1 ? [x0 + u0 * dx, y0 + u0 * dy, x0 + u1 * dx, y0 + u1 * dy] : null;
}

/** Twin copies: the part as given and turned half round the centre. */
const twin = (svg) => svg + g({ transform: `rotate(180 ${CX} ${CY})` }, svg);

export function backBody() {
  const box = [22, 22, W - 22, H - 22];
  const step = 36;
  let lattice = '';
  for (let k = -20; k <= 20; k++) {
    for (const s of [1, -1]) {
      const x0 = CX + k * step - s * 700 * 0.577,
        x1 = CX + k * step + s * 700 * 0.577;
      const c = clip(x0, CY - 700, x1, CY + 700, box);
      if (c) lattice += `M${f(c[0])} ${f(c[1])}L${f(c[2])} ${f(c[3])}`;
    }
  }
  const dots = [];
  for (let i = -12; i <= 12; i++)
    for (let j = -12; j <= 12; j++) {
      // Odd rows shift by half a step, and rows are 0.866 of a step apart, so neighbouring dots
      // are all about 36 apart. For negative odd rows `j % 2` is -1, which still counts as true.
      const x = CX + i * step + (j % 2 ? step / 2 : 0),
        y = CY + j * step * 0.866;
      // Keeps dots off the border and out of the central disc of radius 132.
      if (x > 30 && x < W - 30 && y > 30 && y < H - 30 && Math.hypot(x - CX, y - CY) > 132)
        dots.push(circle(x, y, 1.8, { fill: C.gold }));
    }
  // 24 petals, 15 degrees apart, from radius 90 to a tip at 122: just outside the inner disc of 88
  // and inside the ring of 126.
  const petals = Array.from({ length: 24 }, (_, i) => {
    const t = i * 15;
    const [ax, ay] = polar(CX, CY, 90, t - 6),
      [bx, by] = polar(CX, CY, 122, t),
      [cx, cy] = polar(CX, CY, 90, t + 6);
    const [qx, qy] = polar(CX, CY, 112, t - 7),
      [rx, ry] = polar(CX, CY, 112, t + 7);
    return `M${f(ax)} ${f(ay)}Q${f(qx)} ${f(qy)} ${f(bx)} ${f(by)}Q${f(rx)} ${f(ry)} ${f(cx)} ${f(cy)}Z`;
  }).join('');
  // Holds just the upper half; `twin` adds the lower. The bead at 150 above the centre returns 150
  // below it.
  const axis = [
    // crescent pair, a star and a chain of beads toward each end
    path(`M${CX - 26} ${CY - 196}A28 28 0 0 0 ${CX + 26} ${CY - 196}A48 48 0 0 1 ${CX - 26} ${CY - 196}Z`, {
      fill: C.gold,
    }),
    star(CX, CY - 214, 12, 4.5, 8, { fill: C.gold }),
    ...[150, 166, 240, 256].map((d) => circle(CX, CY - d, d % 2 ? 3 : 4, { fill: C.gold })),
    path(`M${CX} ${CY - 274}l10 -10l-10 -10l-10 10z`, { fill: C.gold }),
    // corner fans
    ...[0, 1].map((s) => {
      // The fan is drawn for the left corner; on the right the scale of -1 mirrors it inward.
      const x = s ? W - 22 : 22,
        y = 22,
        dir = s ? -1 : 1;
      return g(
        { transform: `translate(${x} ${y}) scale(${dir} 1)` },
        path(
          pts([
            [0, 0],
            [66, 0],
            [0, 66],
          ]),
          { fill: C.deep },
        ),
        ...[24, 40, 56].map((r) =>
          path(`M${r} 0A${r} ${r} 0 0 1 0 ${r}`, { fill: 'none', stroke: C.gold, strokeWidth: 1.6 }),
        ),
        circle(0, 0, 12, { fill: C.gold }),
      );
    }),
    // side diamonds
    path(`M22 ${CY - 120}l12 16l-12 16z`, { fill: C.gold }),
    path(`M${W - 22} ${CY - 120}l-12 16l12 16z`, { fill: C.gold }),
  ].join('');
  // Later shapes cover earlier ones, so the central disc must follow the lattice to hide the lines
  // running beneath it.
  return [
    rect(0, 0, W, H, { fill: C.deep }),
    rect(8, 8, W - 16, H - 16, { rx: 10, fill: 'none', stroke: C.gold, strokeWidth: 2 }),
    rect(14, 14, W - 28, H - 28, { rx: 7, fill: 'none', stroke: C.gold, strokeWidth: 1 }),
    rect(22, 22, W - 44, H - 44, { rx: 5, fill: C.red }),
    path(lattice, { stroke: C.deep, strokeWidth: 1.6 }),
    ...dots,
    twin(axis),
    circle(CX, CY, 132, { fill: C.deep, stroke: C.gold, strokeWidth: 2 }),
    circle(CX, CY, 126, { fill: 'none', stroke: C.gold, strokeWidth: 1 }),
    path(petals, { fill: C.gold }),
    circle(CX, CY, 88, { fill: C.red, stroke: C.gold, strokeWidth: 2 }),
    star(CX, CY, 82, 36, 8, { fill: 'none', stroke: C.gold, strokeWidth: 2.2 }),
    star(CX, CY, 82, 36, 8, { fill: 'none', stroke: C.gold, strokeWidth: 1.2 }, 22.5),
    rays(CX, CY, 30, 52, 16, 5, { fill: C.gold }),
    circle(CX, CY, 28, { fill: C.gold }),
    circle(CX, CY, 20, { fill: C.deep }),
    star(CX, CY, 14, 5, 4, { fill: C.gold }),
    star(CX, CY, 10, 3.6, 4, { fill: C.gold }, 45),
  ].join('');
}
