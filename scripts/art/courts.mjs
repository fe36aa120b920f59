// The sixteen court cards: each rank and suit in a pose of its own, in the scenery and with the creatures of its suit.
import { C, g, path, circle, rect, rays, solid, open } from './svg.mjs';
import { emblem } from './suits.mjs';
import {
  at,
  sky,
  ground,
  sea,
  cloud,
  horse,
  bird,
  butterfly,
  fish,
  sunflower,
  lionHead,
  bullHead,
  grapes,
  field,
  castle,
  tree,
} from './scenes.mjs';
import { figure, HAIR, INK } from './figure.mjs';
import { salamander, goatHead } from './beasts.mjs';

const SAND = '#e8cf95';
const WATER = '#8fa9b9';
const BLUE = '#4f7a9f';
const GREEN = '#5f7f4f';

/** The ground and sky each suit's court stands in. */
const SCENERY = {
  Wands: () =>
    sky(C.goldPale) +
    rays(-100, -132, 18, 34, 12, 7, { fill: C.gold }) +
    circle(-100, -132, 18, solid(C.gold, C.red, 2.5)) +
    path('M-150 120L-100 60L-60 120ZM60 120L100 70L140 120Z', solid(SAND, C.goldDeep, 2.5)) +
    ground(120, SAND, 6),
  Cups: () => sky('#eef1e8') + sea(110, WATER) + fish(-100, 150, 0.8, -20) + fish(96, 136, 0.7, 200),
  Swords: () =>
    sky('#d9d2c4') +
    cloud(-90, -150, 0.9) +
    cloud(80, -120, 0.8) +
    bird(-40, -110, 0.9) +
    bird(20, -150, 0.7) +
    bird(110, -170, 0.6) +
    ground(130, '#b9b3a4', 10),
  Pentacles: () =>
    sky('#f1e4c6') +
    path('M-150 112Q-80 80 0 100Q70 84 150 108V120H-150Z', solid('#6f8f4f', C.dark, 2.5)) +
    tree(-104, 112, 0.55) +
    tree(112, 110, 0.45) +
    field(110, '#d8c08a'),
};

const held = (suit, x, y, s, rot = 0) => emblem(suit, x, y, s, rot, INK);

// ---------- pages: standing youths, each holding the suit's sign its own way ----------
const PAGE = {
  // gazing up at the tall wand he holds upright before him; salamanders on his tunic
  Wands: () =>
    figure(-14, 176, 1.45, {
      tunic: true,
      robe: '#d9a441',
      hose: C.red,
      hairColour: HAIR.auburn,
      wear: 'feather',
      wearColour: C.red,
      mood: 'smile',
      look: 1,
      arms: { l: [-10, -72, 'fist', 8], r: [30, -96, 'fist', 10] },
      held: held('Wands', 32, -96, 0.78),
      over: salamander(-6, -56, 0.34) + salamander(8, -76, 0.26, 40),
    }),
  // the cup held out at the chest, a fish looking out of it, by the sea
  Cups: () =>
    path('M-150 190V150Q-40 136 40 146Q100 152 150 140V190Z', solid(SAND, C.goldDeep, 2.5)) +
    figure(-10, 182, 1.6, {
      tunic: true,
      robe: BLUE,
      hose: C.ivory,
      hairColour: HAIR.brown,
      wear: 'cap',
      wearColour: '#2f5f7f',
      mood: 'smile',
      look: 1,
      arms: { l: [-22, -56, 'open', 4], r: [40, -84, 'open', 10] },
      over: held('Cups', 42, -100, 0.26) + fish(44, -122, 0.42, -70),
    }),
  // stepping out on the windy hill, sword raised in both hands, looking back over his shoulder
  Swords: () =>
    path('M-150 190V150Q-60 110 20 140Q90 160 150 120V190Z', solid('#8fa07a', INK, 2.5)) +
    g(at(-112, 150, 0.7, -14), tree(0, 0, 1)) +
    figure(14, 180, 1.55, {
      pose: 'walk',
      tunic: true,
      robe: '#b9a26a',
      hose: C.red,
      hairColour: HAIR.black,
      mood: 'stern',
      look: -1,
      legs: [
        [-6, -22, 0],
        [6, 18, 0],
      ],
      arms: { l: [-14, -96, 'fist', 10], r: [8, -100, 'fist', 10] },
      held: held('Swords', 24, -150, 0.62, 20),
    }),
  // in the ploughed field, the coin raised in both hands before his eyes
  Pentacles: () =>
    figure(0, 180, 1.45, {
      tunic: true,
      robe: GREEN,
      hose: C.goldDeep,
      hairColour: HAIR.brown,
      wear: 'cap',
      wearColour: C.red,
      mood: 'calm',
      arms: { l: [-20, -104, 'open', 10], r: [20, -104, 'open', 10] },
      over: held('Pentacles', 0, -106, 0.22),
    }),
};

// ---------- knights: how each horse moves and how each rider bears his sign ----------
const KNIGHT = {
  Wands: () =>
    [
      horse(-10, 176, 1.3, 'rear', { coat: '#9a5b2e' }),
      figure(-42, 126, 1.15, {
        pose: 'ride',
        rot: -12,
        robe: '#d9a441',
        wear: 'helm',
        wearColour: C.gold,
        mood: 'joy',
        arms: { l: [-40, -100, 'fist', 8], r: [26, -54, 'fist', 6] },
        held: held('Wands', -40, -100, 0.46, -14),
        over: salamander(0, -56, 0.3) + path('M0-110Q-6-132 10-142Q6-126 14-118Z', solid(C.red, INK, 2)),
      }),
    ].join(''),
  Cups: () =>
    [
      horse(-10, 176, 1.3, 'walk', { coat: C.ivory }),
      figure(-26, 130, 1.15, {
        pose: 'ride',
        robe: BLUE,
        wear: 'helm',
        wearColour: '#c9c2b8',
        mood: 'serene',
        look: 1,
        arms: { l: [-22, -52, 'fist', 4], r: [54, -70, 'open', 8] },
        over:
          held('Cups', 58, -82, 0.24) +
          path(
            'M-8-102C-26-106-42-116-46-132C-36-126-30-126-26-122C-30-132-26-138-20-136C-16-126-8-116 4-108Z',
            solid(C.ivory, INK, 2),
          ),
      }),
    ].join(''),
  Swords: () =>
    [
      horse(0, 176, 1.3, 'gallop', { coat: C.ivory }),
      figure(-6, 126, 1.1, {
        pose: 'ride',
        rot: 10,
        robe: C.red,
        wear: 'helm',
        wearColour: '#b9b3a4',
        mood: 'stern',
        look: 1,
        arms: { l: [-22, -52, 'fist', 4], r: [40, -110, 'fist', 10] },
        held: held('Swords', 62, -150, 0.6, 40),
      }),
    ].join(''),
  Pentacles: () =>
    [
      horse(-10, 176, 1.3, 'stand', { coat: C.dark }),
      figure(-24, 132, 1.15, {
        pose: 'ride',
        robe: '#6b4a36',
        wear: 'helm',
        wearColour: '#8a8478',
        mood: 'calm',
        look: 1,
        arms: { l: [-20, -52, 'fist', 4], r: [40, -64, 'open', 8] },
        over: held('Pentacles', 42, -78, 0.2) + path('M-2-112Q10-124 20-118', open('#4f7a3f', 4)),
      }),
    ].join(''),
};

// ---------- queens and kings: thrones of their own, each seated in a pose of its own ----------
/** A throne back of the given outline behind a seated figure, and a seat block beneath. */
const throne = (d, fill, edge = C.goldDeep) =>
  path(d, solid(fill, edge, 3)) + rect(-78, 120, 156, 22, solid(C.goldDeep, INK, 3));

const QUEEN = {
  // legs apart on a throne of lions, wand in one hand, sunflower in the other, the black cat at her feet
  Wands: () =>
    [
      throne('M-88 130V-110Q-88-160 0-162Q88-160 88-110V130Z', C.ivory),
      salamander(-56, -112, 0.85, -70),
      salamander(56, -112, 0.85, 70),
      figure(0, 152, 1.6, {
        pose: 'sit',
        robe: '#e0902a',
        cloak: C.red,
        hairStyle: 'long',
        hairColour: HAIR.auburn,
        wear: 'crown',
        mood: 'smile',
        look: 1,
        arms: { l: [-34, -64, 'fist', 10], r: [30, -70, 'fist', 10] },
        held: held('Wands', -34, -64, 0.52) + sunflower(30, -84, 0.42).replace(/M0 0V90/, 'M0 0V26'),
      }),
      lionHead(-60, 112, 0.52),
      lionHead(60, 112, 0.52),
      // the black cat sitting at her feet
      g(
        at(0, 176, 0.9),
        path('M-14 0Q-20-24-8-34L-10-46L-2-40H2L10-46L8-34Q20-24 14 0Z', solid('#2b2b33', INK, 2)),
        circle(-4, -32, 1.6, { fill: C.gold }),
        circle(4, -32, 1.6, { fill: C.gold }),
        path('M14-4Q30-6 26-22', open('#2b2b33', 4)),
      ),
    ].join(''),
  // holding the great lidded cup in both hands and gazing into it, her throne of shells at the water's edge
  Cups: () =>
    [
      throne('M-80 130V-96Q-92-150-40-150Q0-176 40-150Q92-150 80-96V130Z', '#dfe8f0', BLUE),
      ...[-50, 0, 50].map((x, i) =>
        path(`M${x - 18} -${140 - (i % 2) * 16}q18-26 36 0z`, solid('#f0d0c0', INK, 2)),
      ),
      figure(0, 154, 1.6, {
        pose: 'sit',
        robe: BLUE,
        cloak: C.ivory,
        hairStyle: 'long',
        hairColour: HAIR.blonde,
        wear: 'coronet',
        mood: 'serene',
        arms: { l: [-14, -62, 'open', 8], r: [14, -62, 'open', 8] },
        over: held('Cups', 0, -70, 0.28) + path('M-8-96L0-104L8-96Z', solid(C.gold, INK, 1.5)),
      }),
    ].join(''),
  // turned to the right, sword upright in her hand, the other hand held out open; butterflies on her high throne
  Swords: () =>
    [
      throne('M-70 130V-150H70V130Z', '#c9c2b8', '#8a8478'),
      butterfly(-40, -128, 0.9),
      butterfly(40, -128, 0.9),
      figure(-4, 156, 1.6, {
        pose: 'sit',
        robe: '#7f8fa9',
        cloak: '#e8e4dc',
        hairStyle: 'bun',
        hairColour: HAIR.grey,
        wear: 'coronet',
        mood: 'stern',
        look: 1,
        arms: { l: [-30, -70, 'fist', 10], r: [52, -86, 'open', 10] },
        held: held('Swords', -30, -114, 0.5),
        over: butterfly(0, -62, 0.4),
      }),
    ].join(''),
  // the coin cradled in her lap, looking down at it, goats' heads on her throne, a rabbit at her feet, roses above
  Pentacles: () =>
    [
      path('M-150-190H150V-150Q80-130 0-146Q-80-130-150-150Z', solid('#6f8f4f', INK, 2)),
      ...[-110, -60, 60, 110].map((x) => circle(x, -154, 8, solid(C.red, INK, 1.5))),
      throne('M-84 130V-96L-60-126H60L84-96V130Z', '#b9b3a4', '#8a8478'),
      goatHead(-64, -100, 1.2),
      goatHead(64, -100, 1.2),
      figure(0, 152, 1.6, {
        pose: 'sit',
        robe: GREEN,
        cloak: C.red,
        hairStyle: 'long',
        hairColour: HAIR.black,
        wear: 'crown',
        mood: 'serene',
        arms: { l: [-14, -40, 'open', 8], r: [14, -40, 'open', 8] },
        over: held('Pentacles', 0, -48, 0.24),
      }),
      goatHead(-62, 100, 0.9),
      goatHead(62, 100, 0.9),
      g(
        at(-100, 178, 0.8),
        path('M-14 0Q-20-16-4-18Q10-20 14-8Q16 0 8 0Z', solid('#c9b29a', INK, 2)),
        path('M-2-16L-6-34L2-18M4-16L4-34L8-18', solid('#c9b29a', INK, 1.6)),
      ),
    ].join(''),
};

const KING = {
  // leaning forward to rise, wand in his fist, a salamander at his feet and on his throne
  Wands: () =>
    [
      throne('M-96 130V-130H-70V-150H70V-130H96V130Z', C.goldPale),
      salamander(-70, -104, 0.9, -90),
      lionHead(70, -110, 0.6),
      salamander(0, -136, 0.7, -90),
      figure(0, 156, 1.7, {
        pose: 'sit',
        robe: C.red,
        cloak: '#d9a441',
        hairColour: HAIR.auburn,
        beard: HAIR.auburn,
        wear: 'crown',
        mood: 'stern',
        look: -1,
        arms: { l: [-30, -40, 'open', 8], r: [34, -70, 'fist', 10] },
        held: held('Wands', 34, -76, 0.56),
        over: salamander(-10, -62, 0.3, 20),
      }),
      salamander(-70, 170, 0.9, -70),
    ].join(''),
  // his throne afloat on the sea, the cup in his right hand, the sceptre in his left, a ship and a leaping fish
  Cups: () =>
    [
      sea(0, WATER),
      path('M80 40H130L120 54H90Z', solid(C.deep, INK, 2)) +
        path('M104 40V6L124 38Z', solid(C.ivory, INK, 2)),
      fish(-110, 40, 0.8, -40),
      rect(-84, 100, 168, 80, solid('#b9b3a4', INK, 3)),
      throne('M-74 130V-120Q0-150 74-120V130Z', '#dfe8f0', BLUE),
      figure(0, 150, 1.6, {
        pose: 'sit',
        robe: BLUE,
        cloak: C.gold,
        hairColour: HAIR.brown,
        beard: HAIR.brown,
        wear: 'crown',
        mood: 'calm',
        arms: { l: [-34, -64, 'fist', 10], r: [34, -60, 'fist', 10] },
        held:
          path('M34-104V-30', open(INK, 5)) +
          path('M34-104V-30', open(C.gold, 2.5)) +
          path('M28-104L34-112L40-104Z', solid(C.gold, INK, 1.4)),
        over: held('Cups', -34, -74, 0.22) + fish(0, -56, 0.32, -90),
      }),
    ].join(''),
  // facing us squarely, sword held upright and a little tilted, the other hand on his knee; butterflies and crescents on the throne
  Swords: () =>
    [
      throne('M-90 130V-160H90V130Z', '#9fb7c4', '#5f6f8f'),
      butterfly(-60, -132, 0.8),
      butterfly(60, -132, 0.8),
      path(
        'M-20-150A16 16 0 1 0-20-118A12 12 0 1 1-20-150ZM20-150A16 16 0 1 1 20-118A12 12 0 1 0 20-150Z',
        solid(C.gold, INK, 1.5),
      ),
      figure(0, 156, 1.7, {
        pose: 'sit',
        robe: '#6f3f8f',
        cloak: '#3f5f8f',
        hairColour: HAIR.grey,
        beard: HAIR.grey,
        wear: 'crown',
        mood: 'stern',
        arms: { l: [-18, -38, 'open', 6], r: [34, -64, 'fist', 8] },
        held: held('Swords', 42, -112, 0.6, 10),
      }),
    ].join(''),
  // the coin resting on his knee under his hand, a sceptre in the other, bulls' heads on the throne, vines of grapes about him, his castle behind
  Pentacles: () =>
    [
      castle(110, 60, 0.5),
      throne('M-96 130V-130L-70-154H70L96-130V130Z', C.dark, INK),
      bullHead(-64, -108, 1),
      bullHead(64, -108, 1),
      grapes(-110, -40, 1),
      grapes(110, -40, 1),
      grapes(-120, 40, 1),
      figure(0, 156, 1.7, {
        pose: 'sit',
        robe: '#3a2a2a',
        cloak: GREEN,
        hairColour: HAIR.black,
        beard: HAIR.black,
        wear: 'crown',
        mood: 'smile',
        arms: { l: [-30, -74, 'fist', 10], r: [18, -40, 'open', 6] },
        held:
          path('M-30-112V-30', open(INK, 5)) +
          path('M-30-112V-30', open(C.gold, 2.5)) +
          circle(-30, -114, 5, solid(C.gold, INK, 1.4)),
        over: held('Pentacles', 16, -34, 0.22) + grapes(-10, -20, 0.6) + grapes(12, -70, 0.5),
      }),
    ].join(''),
};

const RANK = { Page: PAGE, Knight: KNIGHT, Queen: QUEEN, King: KING };

export const court = (suit, rank) => SCENERY[suit]() + RANK[rank][suit]();
