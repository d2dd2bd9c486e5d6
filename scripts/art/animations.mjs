// The packaged JSON vector animations, drawn as shape layers with keyframed transforms and trim
// paths: spinners for loading, a cloud for no connection, empty boxes and lists, ticks for success,
// a pull arrow for refresh and a scan line. Each entry is the animation's path under public/assets/.

const frames = 60;

/** "#RRGGBB" as the player's colour: red, green, blue and alpha from 0 to 1. */
function rgba(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift) => Number((((value >> shift) & 0xff) / 255).toFixed(4));
  return [channel(16), channel(8), channel(0), 1];
}

const still = (value) => ({ a: 0, k: value });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** A keyframed value: `[frame, value]` pairs, eased between them. */
function keyed(...keys) {
  return {
    a: 1,
    k: keys.map(([t, value], index) =>
      index === keys.length - 1 ? { t, s: [value].flat() } : { t, s: [value].flat(), ...ease },
    ),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const value = (v) => (typeof v === "object" && !Array.isArray(v) ? v : still(v));
  return { ty: "tr", p: value(p), a: value(a), s: value(s), r: value(r), o: value(o) };
}

function group(nm, items, place) {
  return { ty: "gr", nm, it: [...items, transform(place)] };
}

const ellipse = (x, y, w, h = w) => ({ ty: "el", nm: "ellipse", d: 1, p: still([x, y]), s: still([w, h]) });
const rect = (x, y, w, h, r = 0) => ({
  ty: "rc",
  nm: "rect",
  d: 1,
  p: still([x + w / 2, y + h / 2]),
  s: still([w, h]),
  r: still(r),
});

/** A path through points, straight between them. */
function line(points, closed = false) {
  return {
    ty: "sh",
    nm: "path",
    d: 1,
    ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
  };
}

const fill = (hex, o = 100) => ({ ty: "fl", nm: "fill", c: still(rgba(hex)), o: still(o), r: 1 });
function stroke(hex, width, dashes) {
  const paint = { ty: "st", nm: "stroke", c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2 };
  if (dashes === undefined) return paint;
  return {
    ...paint,
    d: [
      { n: "d", nm: "dash", v: still(dashes[0]) },
      { n: "g", nm: "gap", v: still(dashes[1]) },
      { n: "o", nm: "offset", v: still(0) },
    ],
  };
}
const trim = (s, e, o = still(0)) => ({
  ty: "tm",
  nm: "trim",
  s: typeof s === "number" ? still(s) : s,
  e: typeof e === "number" ? still(e) : e,
  o,
  m: 1,
});

function layer(nm, index, shapes, place = {}) {
  const { p = [50, 50], s = [100, 100], r = 0, o = 100 } = place;
  const value = (v) => (typeof v === "object" && !Array.isArray(v) ? v : still(v));
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: value(o), r: value(r), p: value(p), a: still([0, 0]), s: value(s) },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(nm, size, layers) {
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: layers.map((each, index) => ({ ...each, ind: index + 1 })),
  };
}

/** A ring with an arc that grows, shrinks and turns: reads as loading in a loop. */
function spinner(nm, arcColour, trackColour, withMark) {
  const layers = [
    layer(
      "arc",
      1,
      [
        group("arc", [
          ellipse(0, 0, 60),
          // The arc ends where it began, turned by the offset, so the loop has no seam.
          trim(
            keyed([0, 0], [30, 5], [frames, 70]),
            keyed([0, 10], [30, 75], [frames, 80]),
            keyed([0, 0], [frames, -252]),
          ),
          stroke(arcColour, 8),
        ]),
      ],
      { r: keyed([0, 0], [frames, 360]) },
    ),
    layer("track", 2, [group("track", [ellipse(0, 0, 60), stroke(trackColour, 8)])]),
  ];
  if (withMark) {
    // The module's mark: a dot that breathes in the ring's centre.
    layers.unshift(
      layer("mark", 0, [group("mark", [ellipse(0, 0, 22), fill(arcColour)])], {
        s: keyed([0, [80, 80]], [30, [110, 110]], [frames, [80, 80]]),
      }),
    );
  }
  return animation(nm, 100, layers);
}

/** A filled circle that pops in and a tick drawn over it. */
function successTick(nm, circleColour, tickColour) {
  return animation(nm, 100, [
    layer("tick", 1, [
      group("tick", [
        line([
          [-17, 1],
          [-5, 13],
          [18, -12],
        ]),
        trim(0, keyed([0, 0], [18, 0], [40, 100])),
        stroke(tickColour, 8),
      ]),
    ]),
    layer("circle", 2, [group("circle", [ellipse(0, 0, 76), fill(circleColour)])], {
      s: keyed([0, [0, 0]], [14, [112, 112]], [22, [100, 100]]),
    }),
  ]);
}

/** The refresh's last step: a ring closing around a tick, in one colour. */
function doneTick(nm, colour) {
  return animation(nm, 100, [
    layer("tick", 1, [
      group("tick", [
        line([
          [-15, 1],
          [-4, 12],
          [16, -10],
        ]),
        trim(0, keyed([0, 0], [12, 0], [30, 100])),
        stroke(colour, 7),
      ]),
    ]),
    layer(
      "ring",
      2,
      [group("ring", [ellipse(0, 0, 64), trim(0, keyed([0, 0], [24, 100])), stroke(colour, 6)])],
      {
        r: keyed([0, -90], [24, 0]),
      },
    ),
  ]);
}

/** The pull: an arrow that turns to point up as the ring around it fills; scrubbed by the finger. */
function pullArrow(nm, colour, trackColour) {
  return animation(nm, 100, [
    layer(
      "arrow",
      1,
      [
        group("arrow", [
          line([
            [0, -16],
            [0, 16],
          ]),
          line([
            [-11, 5],
            [0, 16],
            [11, 5],
          ]),
          stroke(colour, 6),
        ]),
      ],
      { r: keyed([0, 0], [36, 0], [frames, 180]) },
    ),
    layer(
      "progress",
      2,
      [group("progress", [ellipse(0, 0, 64), trim(0, keyed([0, 0], [frames, 100])), stroke(colour, 5)])],
      {
        r: still(0),
      },
    ),
    layer("track", 3, [group("track", [ellipse(0, 0, 64), stroke(trackColour, 5)])]),
  ]);
}

/** A cloud that floats with a stroke through it: no connection. */
function noConnection(nm, cloudColour, outlineColour, slashColour) {
  const cloud = [ellipse(-14, 6, 30), ellipse(4, -6, 38), ellipse(19, 8, 26), rect(-29, 6, 60, 15, 7)];
  return animation(nm, 100, [
    layer("slash", 1, [
      group("slash", [
        line([
          [-26, -26],
          [26, 26],
        ]),
        trim(0, keyed([0, 0], [20, 0], [38, 100])),
        stroke(slashColour, 6),
      ]),
    ]),
    // The body is drawn over its own thick outline, so only the cloud's edge shows.
    layer(
      "cloud",
      2,
      [group("body", [...cloud, fill(cloudColour)]), group("outline", [...cloud, stroke(outlineColour, 6)])],
      { p: keyed([0, [50, 52]], [30, [50, 46]], [frames, [50, 52]]) },
    ),
    layer("shadow", 3, [group("shadow", [ellipse(0, 34, 50, 6), fill(outlineColour, 30)])], {
      s: keyed([0, [100, 100]], [30, [80, 80]], [frames, [100, 100]]),
    }),
  ]);
}

/** An open box, its flaps swinging: nothing in it yet. */
function emptyBox(nm, boxColour, sideColour, lineColour) {
  return animation(nm, 100, [
    layer(
      "left flap",
      1,
      [
        group("left flap", [
          line(
            [
              [0, 0],
              [-16, 0],
              [-20, -9],
              [-4, -9],
            ],
            true,
          ),
          fill(sideColour),
          stroke(lineColour, 2),
        ]),
      ],
      {
        p: [29, 44],
        r: keyed([0, 0], [30, -14], [frames, 0]),
      },
    ),
    layer(
      "right flap",
      2,
      [
        group("right flap", [
          line(
            [
              [0, 0],
              [16, 0],
              [20, -9],
              [4, -9],
            ],
            true,
          ),
          fill(sideColour),
          stroke(lineColour, 2),
        ]),
      ],
      {
        p: [71, 44],
        r: keyed([0, 0], [30, 14], [frames, 0]),
      },
    ),
    layer(
      "box",
      3,
      [
        group("front", [rect(-22, -6, 44, 34, 3), fill(boxColour), stroke(lineColour, 2)]),
        group("opening", [rect(-22, -8, 44, 6, 1), fill(sideColour)]),
      ],
      { p: [50, 50] },
    ),
    layer("shadow", 4, [group("shadow", [ellipse(0, 34, 56, 6), fill(lineColour, 25)])]),
  ]);
}

/** A card of blank rows, the rows fading in one after another: an empty list. */
function emptyList(nm, cardColour, rowColour, lineColour) {
  const rows = [-14, 0, 14].map((y, index) =>
    layer(
      `row ${index + 1}`,
      index + 1,
      [
        group("dot", [ellipse(-16, y, 8), fill(lineColour)]),
        group("row", [rect(-8, y - 3, 26 - index * 6, 6, 3), fill(rowColour)]),
      ],
      { o: keyed([0, 30], [10 + index * 10, 30], [24 + index * 10, 100], [frames, 100]) },
    ),
  );
  return animation(nm, 100, [
    ...rows,
    layer("card", 4, [group("card", [rect(-26, -28, 52, 56, 6), fill(cardColour), stroke(lineColour, 2)])], {
      p: keyed([0, [50, 52]], [30, [50, 48]], [frames, [50, 52]]),
    }),
  ]);
}

/** An envelope that floats, its fold drawn in: no messages. */
function emptyEnvelope(nm, paperColour, lineColour) {
  return animation(nm, 100, [
    layer(
      "fold",
      1,
      [
        group("fold", [
          line([
            [-26, -16],
            [0, 4],
            [26, -16],
          ]),
          trim(0, keyed([0, 0], [24, 100])),
          stroke(lineColour, 3),
        ]),
      ],
      {
        p: keyed([0, [50, 52]], [30, [50, 47]], [frames, [50, 52]]),
      },
    ),
    layer(
      "envelope",
      2,
      [group("envelope", [rect(-28, -20, 56, 40, 5), fill(paperColour), stroke(lineColour, 3)])],
      {
        p: keyed([0, [50, 52]], [30, [50, 47]], [frames, [50, 52]]),
      },
    ),
    layer("shadow", 3, [group("shadow", [ellipse(0, 34, 50, 6), fill(lineColour, 25)])]),
  ]);
}

/** A voucher ticket with its notches and tear line, tilting: no vouchers. */
function emptyTicket(nm, ticketColour, lineColour, notchColour) {
  return animation(nm, 100, [
    layer(
      "ticket",
      1,
      [
        group("notches", [ellipse(-30, 0, 12), ellipse(30, 0, 12), fill(notchColour)]),
        group("tear", [
          line([
            [10, -13],
            [10, 13],
          ]),
          stroke(lineColour, 2, [3, 3]),
        ]),
        group("ticket", [rect(-30, -17, 60, 34, 5), fill(ticketColour), stroke(lineColour, 2)]),
      ],
      {
        p: keyed([0, [50, 52]], [30, [50, 47]], [frames, [50, 52]]),
        r: keyed([0, -6], [30, 6], [frames, -6]),
      },
    ),
    layer("shadow", 2, [group("shadow", [ellipse(0, 34, 50, 6), fill(lineColour, 25)])]),
  ]);
}

/** A scan frame's four corners with a line sweeping down and back. */
function scan(nm, colour) {
  const corner = (sx, sy) =>
    line([
      [sx * 9, sy * 4],
      [sx * 9, sy * 9],
      [sx * 4, sy * 9],
    ]);
  return animation(nm, 24, [
    layer(
      "line",
      1,
      [
        group("line", [
          line([
            [-7, 0],
            [7, 0],
          ]),
          stroke(colour, 2),
        ]),
      ],
      {
        p: keyed([0, [12, 6]], [30, [12, 18]], [frames, [12, 6]]),
      },
    ),
    layer(
      "corners",
      2,
      [group("corners", [corner(-1, -1), corner(1, -1), corner(-1, 1), corner(1, 1), stroke(colour, 2)])],
      {
        p: [12, 12],
        s: keyed([0, [100, 100]], [30, [92, 92]], [frames, [100, 100]]),
      },
    ),
  ]);
}

/** Every packaged animation by its path under public/assets/, in the palette's colours. */
export function animations(palette) {
  const ink = palette.darkBlackColor;
  const track = palette.gray3Color;
  const white = "#FFFFFF";
  const green = palette.successGreen2Color;
  const pale = palette.grayBgBlackColor;
  const grey = palette.gray1Color;
  const yellow = palette.yellowColor2;
  return {
    "orvel/anim_logo_loading.json": spinner("anim_logo_loading", ink, track, true),
    "orvel/ic_orvel_logo_loading.json": spinner("ic_orvel_logo_loading", ink, track, true),
    "orvel/anim_refresh_02.json": spinner("anim_refresh_02", ink, track, false),
    "orvel/common_refresh_round.json": spinner("common_refresh_round", ink, track, false),
    "orvel/dark/round.json": spinner("round", ink, track, false),
    "orvel/light/round.json": spinner("round", white, "#6F7486", false),
    "orvel/common_refresh_pulldown.json": pullArrow("common_refresh_pulldown", ink, track),
    "orvel/dark/pulldown.json": pullArrow("pulldown", ink, track),
    "orvel/light/pulldown.json": pullArrow("pulldown", white, "#6F7486"),
    "orvel/common_refresh_done.json": doneTick("common_refresh_done", green),
    "orvel/dark/done.json": doneTick("done", ink),
    "orvel/light/done.json": doneTick("done", white),
    "orvel/lottie_success.json": successTick("lottie_success", green, white),
    "orvel/lottie/anim_plan_confirm_success.json": successTick("anim_plan_confirm_success", green, white),
    "resource/lottie/anim_plan_confirm_success.json": successTick("anim_plan_confirm_success", green, white),
    "orvel/anim_no_internet.json": noConnection("anim_no_internet", pale, grey, palette.coralColor),
    "orvel/anim_blank_messages.json": emptyEnvelope("anim_blank_messages", white, grey),
    "orvel/blank_voucher.json": emptyTicket("blank_voucher", yellow, grey, white),
    "orvel/blank_voucher_history.json": emptyList("blank_voucher_history", white, pale, grey),
    "orvel/handpickforyou_empty.json": emptyBox("handpickforyou_empty", pale, track, grey),
    "orvel/dark/ic_scan.json": scan("ic_scan", ink),
    "orvel/light/ic_scan.json": scan("ic_scan", white),
  };
}
