// Drawn art: backgrounds, card faces, tickets, coupons, ribbons, stamps and empty-state pictures,
// each at the shape its page draws it. PNG entries carry their size in picture pixels; nine-patch
// pictures render at one device pixel per picture pixel, so their slices count in those pixels.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Resolved from this module's own folder, so the icons are found whatever directory the script is
 * started in. icon() expects two subfolders here, `outline` and `filled`, with one SVG file per
 * icon name.
 */
const sources = join(import.meta.dirname, "tabler");
/**
 * A whole attribute, not just a value: text() splices it into its tag as it stands. The face with
 * a space in its name takes single quotes because the attribute itself is closed by double ones.
 * Which face gets used depends on what the renderer finds, so the natural width of a word can
 * differ between machines.
 */
const font = "font-family=\"Helvetica, Arial, 'Liberation Sans', sans-serif\"";

/**
 * Wraps a body in a root element whose viewBox equals its size, so one unit in the body is one
 * picture pixel. Shapes may run past the box, as the discs in wash() do, and are cut at its edge.
 * The body goes in unescaped and must already be valid markup. Gradient and clip ids are short
 * fixed words such as "f", "t" and "w", so a body must not combine two drawings that use the same
 * id.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** An open-set icon's inner drawing, placed in a box of `size` at (x, y). */
export function icon(name, colour, x, y, size, strokeWidth = 2) {
  // The prefix "filled:" is seven characters long, hence the slice: "filled:shield-check" becomes
  // the set `filled` and the file `shield-check`. A name without the prefix is looked up in
  // `outline` unchanged.
  const [set, file] = name.startsWith("filled:") ? ["filled", name.slice(7)] : ["outline", name];
  // Reads from disk on every call, with no cache, so an icon used by ten pictures is read ten
  // times. A misspelt name makes the read throw, and since nothing here catches it, the whole
  // drawn() call fails instead of leaving a blank picture. This local `text` hides the module's
  // text() function inside icon().
  const text = readFileSync(join(sources, set, `${file}.svg`), "utf8");
  // Keeps what lies between the end of the opening svg tag and the last closing one. Searching for
  // "<svg" first skips anything before the root, such as a comment; the next ">" is taken as the
  // tag's end, so no attribute of the root may contain that character. The invisible 24 by 24
  // bounding path is dropped when it is spelled exactly this way, and runs of whitespace shrink to
  // one space.
  const inner = text
    .slice(text.indexOf(">", text.indexOf("<svg")) + 1, text.lastIndexOf("</svg>"))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "")
    .replace(/\s+/g, " ")
    .trim();
  // The root tag was cut off together with its own paint attributes, so they are set again on the
  // group and inherited by the shapes inside. A filled icon takes the colour as its fill and
  // ignores `strokeWidth`; an outline icon must have its fill turned off, or its open paths would
  // be painted as solid black areas.
  const paint =
    set === "filled"
      ? `fill="${colour}"`
      : `fill="none" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  // The drawing is scaled first and then moved, so x and y are in picture pixels and stay
  // unaffected by the scale. The factor assumes a 24-unit grid. Stroke widths scale too: at size
  // 10 with a width of 2.4, the line comes out 2.4 × 10 / 24 = 1 pixel thick, which is why the
  // small icons ask for a heavier stroke.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}>${inner}</g>`;
}

/** A line of text; with `length`, drawn exactly that wide whatever the face, so that it keeps its room. */
function text(x, y, size, colour, content, { weight = 700, anchor = "middle", spacing = 0, length } = {}) {
  // Adjusting both spacing and glyphs squeezes or stretches the letters themselves, not just the
  // gaps between them. The test is for undefined, so an empty options object leaves the word at
  // its natural width. For example, the home logo's word starts at x 26 with a length of 44 and
  // therefore ends at 70 in any face, inside its 140-pixel picture.
  const fitted = length === undefined ? "" : ` textLength="${length}" lengthAdjust="spacingAndGlyphs"`;
  // y is the baseline, not the middle of the letters; callers that centre a word vertically add
  // about 0.36 of the font size to the middle line. The content is inserted unescaped, so an
  // ampersand or an angle bracket has to arrive already written as an entity.
  return `<text x="${x}" y="${y}" ${font} font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" letter-spacing="${spacing}"${fitted}>${content}</text>`;
}

/** A square badge: the icon in white (or `fg`) on a rounded square of `bg`. */
function iconBadge(size, name, bg, fg = "#FFFFFF", round = 0.25) {
  // A fifth of the side is left free all round, so the icon takes the middle 60%: a badge of 24
  // has a pad of 4.8 and an icon of 14.4.
  const pad = size * 0.2;
  // `round` is a share of the side, not a number of pixels. The default 0.25 gives a badge of 24 a
  // corner radius of 6, while 0.5 gives 12, half the side, which turns the square into a full
  // circle.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * round}" fill="${bg}"/>${icon(name, fg, pad, pad, size - 2 * pad)}`,
  );
}

/** A logo badge: letters on a rounded box of the brand's colour. */
function letterBadge(width, height, letters, bg, fg = "#FFFFFF") {
  // The smaller of two limits: half the height, or 1.3 times the width available per letter. On a
  // 30 by 21 box, two letters get min(10.5, 19.5) = 10.5, while four get min(10.5, 9.75) = 9.75,
  // so longer words shrink.
  const size = Math.min(height * 0.5, (width / letters.length) * 1.3);
  // The word's width is estimated at 0.78 of the font size per letter, and when that passes 84% of
  // the box the word is forced to exactly 84%. On a 30-wide box the limit is 25.2: three letters
  // at 10.5 come to 24.57 and keep their natural width, four at 9.75 come to 30.42 and are fitted.
  // Whenever the width set the font size, the estimate is 1.014 times the box, so such words are
  // fitted without exception.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.2}" fill="${bg}"/>${text(width / 2, height / 2 + size * 0.36, size, fg, letters, letters.length * size * 0.78 > width * 0.84 ? { length: width * 0.84 } : {})}`,
  );
}

/** A payment method's logo: its icon on a rounded box of the card shape the method lists draw. */
function methodLogo(name, bg, fg = "#FFFFFF", width = 30, height = 21) {
  // The icon is sized from the height alone and then centred both ways: at 30 by 21 it is 15.12
  // square, with 7.44 free at the sides and 2.94 above and below. A box narrower than 0.72 of its
  // height would push the icon over the sides.
  const size = height * 0.72;
  // The corner radius is a fixed 3 pixels and does not grow with the box, unlike the icon. The 60
  // by 42 logo therefore has an icon twice as large as the 30 by 21 one, but corners that look
  // sharper in proportion.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="3" fill="${bg}"/>${icon(name, fg, (width - size) / 2, (height - size) / 2, size, 2)}`,
  );
}

/** A logo of letters on the card shape the method lists draw. */
function methodLetters(letters, bg, fg = "#FFFFFF") {
  // The size repeats the defaults of methodLogo(), so that letters and icons line up in one list;
  // a change to one needs the same change in the other. The corners differ slightly, since
  // letterBadge() takes a fifth of the shorter side, here 4.2, instead of 3.
  return letterBadge(30, 21, letters, bg, fg);
}

/** An empty-state picture: a pale disc, a card-like sheet and the icon on it, with two sparkles. */
function emptyState(width, height, name, p, accent = p.gray1Color) {
  // Shapes are measured from the shorter side, so a picture that is not square keeps its
  // proportions and nothing is stretched. At 81 by 61, s is 61 and the disc has a radius of 28.06
  // around the centre. The two sparkles are the exception: their positions follow the full width
  // and height, though their sizes still come from s.
  const s = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const sheetW = s * 0.5;
  const sheetH = s * 0.6;
  // Chosen together with the offsets below so that the icon clears the grey line under it. At s =
  // 120 the sheet runs from 24 to 96, the icon from 36.96 to 72.96 and the line starts at 75.84. A
  // larger icon would run into the line unless its top offset changes as well.
  const iconSize = s * 0.3;
  // Later shapes cover earlier ones, so the order is disc, shadow, sheet, then line and icon on
  // the sheet. The sheet's border is s / 60 thick but at least 1 pixel, so it does not fade out
  // when s is below 60. The star path begins at its top point and goes round in relative steps;
  // its minus signs are written into the string in front of the numbers, so s has to be positive.
  return svg(
    width,
    height,
    `<circle cx="${cx}" cy="${cy}" r="${s * 0.46}" fill="${p.lightGrayColor}"/>` +
      `<ellipse cx="${cx}" cy="${cy + s * 0.38}" rx="${s * 0.28}" ry="${s * 0.04}" fill="${p.paleLilacColor}"/>` +
      `<rect x="${cx - sheetW / 2}" y="${cy - sheetH / 2}" width="${sheetW}" height="${sheetH}" rx="${s * 0.06}" fill="#FFFFFF" stroke="${p.gray3Color}" stroke-width="${Math.max(1, s / 60)}"/>` +
      `<rect x="${cx - sheetW * 0.3}" y="${cy + sheetH * 0.22}" width="${sheetW * 0.6}" height="${s * 0.035}" rx="${s * 0.017}" fill="${p.gray3Color}"/>` +
      icon(name, accent, cx - iconSize / 2, cy - sheetH * 0.32, iconSize, 1.6) +
      `<path d="M${width * 0.8} ${height * 0.2}l${s * 0.02} ${s * 0.05}l${s * 0.05} ${s * 0.02}l-${s * 0.05} ${s * 0.02}l-${s * 0.02} ${s * 0.05}l-${s * 0.02} -${s * 0.05}l-${s * 0.05} -${s * 0.02}l${s * 0.05} -${s * 0.02}z" fill="${p.yellowColor}"/>` +
      `<circle cx="${width * 0.2}" cy="${height * 0.72}" r="${s * 0.025}" fill="${p.blue1Color}"/>`,
  );
}

/** A ticket: a rounded card with a half disc cut from top and bottom at `notchX`, a dashed tear line, and the claim side tinted. */
function ticket(width, height, { notchX, face, side, edge, radius = 8, notch = 6 }) {
  // The defaults suit the taller tickets; those 50 pixels high pass a notch of 5. The outline
  // needs room for its straight runs: `notchX` must stay at least radius + notch away from both
  // the left and the right side, or the path folds back over itself.
  const r = radius;
  // Traced clockwise from the top left. The corner arcs have sweep flag 1 and bulge outward, the
  // two notch arcs have 0 and bite into the card; flipping that flag would turn a cut into a bump.
  // With `notchX` 248 and notch 6, the top edge stops at 242 and resumes at 254, and the bottom
  // edge does the same from right to left.
  const outline =
    `M${r} 0H${notchX - notch}A${notch} ${notch} 0 0 0 ${notchX + notch} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}` +
    `V${height - r}A${r} ${r} 0 0 1 ${width - r} ${height}H${notchX + notch}A${notch} ${notch} 0 0 0 ${notchX - notch} ${height}` +
    `H${r}A${r} ${r} 0 0 1 0 ${height - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
  // Both fills are clipped by the outline, which leaves the notches and the outer corners
  // transparent. The edge is stroked afterwards, outside the clipped group, so its full width
  // shows along the notches; on the straight sides the outer half falls beyond the picture and is
  // cut. The tear line stops 3 pixels short of each notch: on a ticket 120 high with notch 6 it
  // runs from 9 to 111.
  return svg(
    width,
    height,
    `<clipPath id="t"><path d="${outline}"/></clipPath><g clip-path="url(#t)"><rect width="${width}" height="${height}" fill="${face}"/>` +
      `<rect x="${notchX}" width="${width - notchX}" height="${height}" fill="${side}"/></g>` +
      `<path d="${outline}" fill="none" stroke="${edge}" stroke-width="1"/>` +
      `<path d="M${notchX} ${notch + 3}V${height - notch - 3}" stroke="${edge}" stroke-width="1" stroke-dasharray="3 3"/>`,
  );
}

/** A round rubber stamp with its word, tilted. */
function stamp(size, word, colour) {
  // Centre of the rings and of the tilt. Because the group turns around this point, the rings stay
  // where they are and just the band and the word lean.
  const c = size / 2;
  // Short words get a fifth of the stamp's size, longer ones are shrunk to fit. At size 56 the cap
  // is 11.2: four letters stay at it, seven get 70 / 7 = 10, and the 13 characters of "FULLY
  // CLAIMED", its space included, get about 5.4.
  const fontSize = Math.min(size * 0.2, (size * 1.25) / word.length);
  // The white band has to come after the rings and before the word, since it interrupts the rings
  // so that the letters stay readable. It is placed from the font size: at 10 on a 56 stamp it
  // runs from y 20 to 35, with the baseline at 31.6. The opacity sits on the group, so the stamp
  // is composed first and then faded as a whole, and the rings do not show through the band.
  return svg(
    size,
    size,
    `<g transform="rotate(-20 ${c} ${c})" opacity="0.9"><circle cx="${c}" cy="${c}" r="${c - 2}" fill="none" stroke="${colour}" stroke-width="2.5"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 7}" fill="none" stroke="${colour}" stroke-width="1"/>` +
      `<rect x="3" y="${c - fontSize * 0.8}" width="${size - 6}" height="${fontSize * 1.5}" fill="#FFFFFF"/>` +
      text(c, c + fontSize * 0.36, fontSize, colour, word, { spacing: 0.5 }) +
      "</g>",
  );
}

/** A card face: the brand's dark or light gradient, a chip, a contactless mark and the word mark. */
/** A card face; without `mark` a background that the page writes the card's own brand and number on. */
function cardFace(width, height, p, { dark = true, portrait = false, mark = true } = {}) {
  // The two ends of a gradient that runs from the top left corner to the bottom right one.
  const bg = dark ? [p.darkBlackColor, p.lightBlankColor] : [p.yellowColor, p.canaryColor];
  // Used for the word mark and also for the two large faint circles, so the circles tint the
  // background toward the colour of the lettering in both schemes.
  const ink = dark ? p.yellowColor : p.darkBlackColor;
  // The shorter side sets the chip, corners and lettering, so a card keeps the same details
  // whether it lies or stands. At 343 by 200, s is 200 and the chip measures 40 by 30; at 174 by
  // 276, s is 174 and it measures 34.8 by 26.1.
  const s = Math.min(width, height);
  const chipW = s * 0.2;
  const chipH = s * 0.15;
  // Standing cards have the chip at the top right, with the same margin of 0.12 s to the side and
  // the top; lying cards have it on the left, 38% down. On the 343 by 200 face that puts it at
  // (20, 76), below the word mark, whose baseline is at 40.
  const chipX = portrait ? width - chipW - s * 0.12 : s * 0.1;
  const chipY = portrait ? s * 0.12 : height * 0.38;
  // The circles are centred near two opposite corners and mostly cut by the picture's edge. The
  // chip's lines are one across the middle and two down at its thirds, so they follow the chip if
  // its size changes. The word mark is anchored at its start and sits near the top on a lying
  // card, near the bottom on a standing one; without `mark` an empty string takes its place.
  return svg(
    width,
    height,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg[0]}"/><stop offset="1" stop-color="${bg[1]}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="${s * 0.07}" fill="url(#f)"/>` +
      `<circle cx="${width * 0.95}" cy="${height * 0.05}" r="${s * 0.55}" fill="${ink}" opacity="0.08"/>` +
      `<circle cx="${width * 0.05}" cy="${height}" r="${s * 0.4}" fill="${ink}" opacity="0.06"/>` +
      `<rect x="${chipX}" y="${chipY}" width="${chipW}" height="${chipH}" rx="${s * 0.025}" fill="${p.cursorColor}"/>` +
      `<path d="M${chipX} ${chipY + chipH / 2}h${chipW}M${chipX + chipW / 3} ${chipY}v${chipH}M${chipX + (2 * chipW) / 3} ${chipY}v${chipH}" stroke="${p.lightOrange1Color}" stroke-width="${s * 0.008}"/>` +
      (mark
        ? text(
            portrait ? s * 0.12 : s * 0.1,
            portrait ? height - s * 0.14 : s * 0.2,
            s * 0.13,
            ink,
            "orvel",
            {
              anchor: "start",
            },
          )
        : ""),
  );
}

/** A soft header background: the palette's wash with large translucent rings. */
function wash(width, height, from, to, ring) {
  // The rings are filled discs whose radii come from the longer side, so they reach well past the
  // edges and appear as arcs. At 375 by 220 the upper one has a radius of 131.25 around (318.75,
  // 22), the lower one 82.5 around (37.5, 209). The corners are left square, and both discs share
  // one colour at different opacities.
  return svg(
    width,
    height,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#w)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.1}" r="${Math.max(width, height) * 0.35}" fill="${ring}" opacity="0.18"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${Math.max(width, height) * 0.22}" fill="${ring}" opacity="0.12"/>`,
  );
}

// Wide pictures are smooth washes: one device pixel per picture pixel keeps them small.
const png = (width, height, svgText, scale = width >= 300 ? 1 : 2) => ({
  svg: svgText,
  width,
  height,
  scale,
});

/** A wash background as a PNG of its size. */
const washed = (width, height, from, to, ring) => png(width, height, wash(width, height, from, to, ring));

/**
 * Builds the whole set in one call from a palette `p` of colour strings and returns it as an
 * object keyed by output path. An entry is either a bare `svg` string, or a picture with its
 * width, height and scale, or the animation, which has `frames` in place of `svg`. A colour name
 * absent from the palette raises no error: the word "undefined" ends up in the markup.
 */
export function drawn(p) {
  const white = "#FFFFFF";
  // The heavy stroke makes up for the small size: at 10 pixels a width of 2.4 comes out as 1
  // pixel.
  const chevron = (colour, size) => svg(size, size, icon("chevron-right", colour, 0, 0, size, 2.4));
  // Sizes are given twice, to png() and to the drawing inside it, and nothing compares them, so
  // both must be changed together. Without an explicit scale png() picks 1 from a width of 300 up
  // and 2 below: the gift card scrim 343 wide gets 1, the one 238 wide gets 2. A small picture
  // that must keep one device pixel per picture pixel therefore has to pass 1 itself. A repeated
  // key would silently replace the earlier picture.
  const out = {
    // nine-patch pictures, one picture pixel to a device pixel
    // The task-centre banner's town: houses under a sky, with a flag and a coin.
    "orvel/images/img_orvel_house.jpg": png(
      200,
      150,
      svg(
        200,
        150,
        `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD3F4"/><stop offset="1" stop-color="#E8F7FF"/></linearGradient></defs>` +
          `<rect width="200" height="150" fill="url(#sky)"/>` +
          `<circle cx="160" cy="32" r="16" fill="#FFD54F"/>` +
          `<ellipse cx="100" cy="150" rx="140" ry="42" fill="#7CC576"/>` +
          `<rect x="28" y="70" width="52" height="46" fill="#FFE0B2"/><path d="M22 72 L54 44 L86 72 Z" fill="#E5533D"/>` +
          `<rect x="46" y="92" width="16" height="24" rx="2" fill="#8D5A3B"/><rect x="34" y="80" width="10" height="10" fill="#8FD3F4"/>` +
          `<rect x="104" y="58" width="64" height="58" fill="#FFF3E0"/><path d="M96 60 L136 28 L176 60 Z" fill="${p.darkBlackColor}"/>` +
          `<rect x="128" y="88" width="16" height="28" rx="2" fill="#8D5A3B"/><rect x="112" y="70" width="12" height="12" fill="#8FD3F4"/><rect x="148" y="70" width="12" height="12" fill="#8FD3F4"/>` +
          `<line x1="136" y1="28" x2="136" y2="8" stroke="#5D4037" stroke-width="2"/><path d="M136 8 L152 13 L136 18 Z" fill="#E5533D"/>` +
          `<circle cx="88" cy="124" r="9" fill="#FFC107" stroke="#F59E0B" stroke-width="2"/><text x="88" y="128" font-family="sans-serif" font-size="11" font-weight="700" text-anchor="middle" fill="#8A5A00">₱</text>`,
      ),
    ),
    "orvel/images/ic_marketing_tag.png": png(
      24,
      20,
      svg(
        24,
        20,
        `<defs><linearGradient id="g" x2="1"><stop offset="0" stop-color="${p.coralColor}"/><stop offset="1" stop-color="${p.lightOrange1Color}"/></linearGradient></defs><rect width="24" height="20" rx="8" fill="url(#g)"/>`,
      ),
      1,
    ),
    "orvel/images/merchant_brands_promotion_icon.png": png(
      16,
      10,
      svg(
        16,
        10,
        `<path d="M3 0H16V10H3A3 3 0 0 1 0 7V3A3 3 0 0 1 3 0Z" fill="${p.errorRedColor}"/><circle cx="4" cy="5" r="1.3" fill="${white}"/>`,
      ),
      1,
    ),
    "orvel/images/ic_voucher_background.png": png(
      16,
      15,
      svg(16, 15, `<path d="M4 0H16V15H4A4 4 0 0 1 0 11V4A4 4 0 0 1 4 0Z" fill="${p.errorRedColor}"/>`),
      1,
    ),
    "orvel/images/ic_coupon_best_choice_bg.png": png(
      30,
      14,
      svg(
        30,
        14,
        `<path d="M0 0H30V11H4L0 14Z" fill="${p.coralColor}"/><path d="M0 11H4L0 14Z" fill="${p.errorRedColor}"/>`,
      ),
      1,
    ),
    "orvel/images/voucherShopBg.png": png(
      340,
      120,
      ticket(340, 120, { notchX: 248, face: white, side: p.lightRedColor, edge: p.tagRedColor }),
      1,
    ),
    "orvel/images/voucherPlatformBg.png": png(
      340,
      120,
      ticket(340, 120, { notchX: 248, face: white, side: p.lightGrayColor, edge: p.paleLilacColor }),
      1,
    ),
    "orvel/images/bg_voucher_center_item.png": png(
      310,
      100,
      ticket(310, 100, { notchX: 218, face: white, side: p.lightRedColor, edge: p.tagRedColor }),
      1,
    ),
    "orvel/images/shop_voucher_avaliable.png": png(
      300,
      50,
      ticket(300, 50, { notchX: 208, face: white, side: p.lightRedColor, edge: p.tagRedColor, notch: 5 }),
      1,
    ),
    "orvel/images/voucher_bg.png": png(
      300,
      50,
      ticket(300, 50, { notchX: 208, face: white, side: p.lightGrayColor, edge: p.paleLilacColor, notch: 5 }),
      1,
    ),
    "orvel/images/lijian_voucher_bg.png": png(
      300,
      50,
      ticket(300, 50, {
        notchX: 208,
        face: p.errorRedColor,
        side: p.coralColor,
        edge: p.coralColor,
        notch: 5,
      }),
      1,
    ),
    "orvel/images/ic_voucher_shimmer.png": png(
      358,
      98,
      svg(
        358,
        98,
        `<rect x="0.5" y="0.5" width="357" height="97" rx="8" fill="${white}" stroke="${p.border2Color}"/><rect x="16" y="18" width="64" height="64" rx="8" fill="${p.shimmerColor}"/><rect x="96" y="22" width="140" height="14" rx="4" fill="${p.shimmerColor}"/><rect x="96" y="46" width="100" height="10" rx="4" fill="${p.shimmerColor}"/><rect x="96" y="66" width="120" height="10" rx="4" fill="${p.shimmerColor}"/><path d="M266 10V88" stroke="${p.border2Color}" stroke-dasharray="3 3"/><rect x="282" y="38" width="60" height="24" rx="12" fill="${p.shimmerColor}"/>`,
      ),
      1,
    ),
    // coupons: the header strip and the body
    "orvel/images/coupon_card_top_image.png": png(
      343,
      72,
      svg(
        343,
        72,
        `<defs><linearGradient id="h" x2="1"><stop offset="0" stop-color="${p.lightRedColor}"/><stop offset="1" stop-color="${p.tagRedColor}"/></linearGradient></defs><rect width="343" height="72" rx="8" fill="url(#h)"/><circle cx="320" cy="0" r="46" fill="${p.errorRedColor}" opacity="0.12"/>`,
      ),
    ),
    "orvel/images/coupon_card_top_image_gray.png": png(
      343,
      72,
      svg(
        343,
        72,
        `<rect width="343" height="72" rx="8" fill="${p.grayBgColor}"/><circle cx="320" cy="0" r="46" fill="${p.gray3Color}" opacity="0.3"/>`,
      ),
    ),
    "orvel/images/coupon_card_cover_image.png": png(
      343,
      200,
      svg(
        343,
        200,
        `<rect width="343" height="200" rx="8" fill="${white}"/><path d="M0 8A8 8 0 0 1 8 0H335A8 8 0 0 1 343 8" fill="none" stroke="${p.tagRedColor}"/>`,
      ),
    ),
    "orvel/images/coupon_card_cover_image_gray.png": png(
      343,
      200,
      svg(
        343,
        200,
        `<rect width="343" height="200" rx="8" fill="${white}"/><path d="M0 8A8 8 0 0 1 8 0H335A8 8 0 0 1 343 8" fill="none" stroke="${p.border2Color}"/>`,
      ),
    ),
    // voucher stamps
    "orvel/images/icVoucherExpired.png": png(56, 56, stamp(56, "EXPIRED", p.gray1Color)),
    "orvel/images/icVoucherFully.png": png(56, 56, stamp(56, "FULLY CLAIMED", p.gray1Color)),
    "orvel/images/icVoucherInvalid.png": png(56, 56, stamp(56, "INVALID", p.gray1Color)),
    "orvel/images/icVoucherUsed.png": png(56, 56, stamp(56, "USED", p.gray1Color)),
    // gift card scrims under its texts
    "orvel/images/bg_gift_card_text_1.png": png(
      238,
      84,
      svg(
        238,
        84,
        // From the top left corner, fading out before the bottom and right edges, so no edge shows.
        `<defs><radialGradient id="s" cx="0" cy="0" r="1"><stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs><rect width="238" height="84" fill="url(#s)"/>`,
      ),
    ),
    "orvel/images/bg_gift_card_text_2.png": png(
      343,
      84,
      svg(
        343,
        84,
        `<defs><linearGradient id="s" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="343" height="84" fill="url(#s)"/>`,
      ),
    ),
    // backgrounds and card faces
    // The payment method's card: the page draws the method's logo at the top left and its number.
    "orvel/images/cardBg.png": png(343, 200, cardFace(343, 200, p, { mark: false })),
    "orvel/images/bg_saving_header.png": washed(375, 220, p.successGreenColor, p.successGreen2Color, white),
    "orvel/images/bg_voucher_center_header.png": washed(
      375,
      190,
      p.errorRedColor,
      p.coralColor,
      p.yellowColor,
    ),
    "orvel/images/bg_voucher_center_header_id.png": washed(
      375,
      190,
      p.errorRedColor,
      p.coralColor,
      p.yellowColor,
    ),
    "orvel/images/bg_voucher_center_header_th.png": washed(
      375,
      190,
      p.errorRedColor,
      p.coralColor,
      p.yellowColor,
    ),
    "orvel/images/bg_card_suspicious_transaction.png": washed(
      343,
      120,
      p.lightRedColor,
      white,
      p.errorRedColor,
    ),
    "orvel/images/confirmation_shopping_secure_bg.png": washed(
      343,
      100,
      p.cyanColor,
      white,
      p.successGreen2Color,
    ),
    "orvel/images/trending_cashback_section_background.png": washed(
      375,
      260,
      p.lightOrange2Color,
      white,
      p.lightOrangeColor,
    ),
    "orvel/images/ic_refresh_background.png": washed(375, 120, p.yellowColor2, white, p.yellowColor),
    "orvel/images/ic_default_cover_image.png": png(
      343,
      160,
      svg(
        343,
        160,
        `<rect width="343" height="160" fill="${p.imageGrayBgColor}"/>${icon("building-store", p.gray1Color, 147, 56, 48, 1.5)}`,
      ),
    ),
    "orvel/svg/card_black_header_bg.svg": {
      svg: wash(375, 300, p.darkBlackColor, p.lightBlankColor, p.yellowColor),
    },
    "orvel/svg/card_light_header_bg.svg": {
      svg: wash(375, 300, p.yellowColor2, p.lightGrayColor, p.yellowColor),
    },
    // The offer's tag over the purchase button's top right corner: a "NEW" flag, its corner
    // toward the button.
    "orvel/card_insurance_tag.svg": {
      svg: svg(
        36,
        16,
        `<defs><linearGradient id="t" x2="1"><stop offset="0" stop-color="${p.coralColor}"/><stop offset="1" stop-color="${p.lightOrange1Color}"/></linearGradient></defs>` +
          `<path d="M8 0H28A8 8 0 0 1 36 8A8 8 0 0 1 28 16H2A2 2 0 0 1 0 14V8A8 8 0 0 1 8 0Z" fill="url(#t)"/>` +
          text(18, 11.5, 9, white, "NEW", { spacing: 0.5 }),
      ),
    },
    "orvel/phcard_card_default.svg": { svg: cardFace(174, 276, p, { portrait: true }) },
    "orvel/images/three_orvel_card.png": png(
      100,
      75,
      svg(
        100,
        75,
        `<g transform="rotate(-12 30 50)"><rect x="6" y="20" width="56" height="36" rx="5" fill="${p.yellowColor}" stroke="${p.darkBlackColor}" stroke-width="1"/></g><g transform="rotate(-4 50 45)"><rect x="22" y="20" width="56" height="36" rx="5" fill="${p.lightBlankColor}"/></g><rect x="38" y="26" width="56" height="36" rx="5" fill="${p.darkBlackColor}"/><rect x="44" y="38" width="10" height="8" rx="1.5" fill="${p.cursorColor}"/>${text(86, 34, 7, p.yellowColor, "orvel", { anchor: "end" })}`,
      ),
    ),
    "orvel/images/ic_dialog_card_pin.png": png(
      146,
      100,
      svg(
        146,
        100,
        `<circle cx="73" cy="50" r="48" fill="${p.lightGrayColor}"/><rect x="23" y="22" width="100" height="62" rx="8" fill="${p.darkBlackColor}"/><rect x="33" y="36" width="16" height="12" rx="2" fill="${p.cursorColor}"/><rect x="60" y="58" width="54" height="16" rx="8" fill="${white}"/><g fill="${p.darkBlackColor}"><circle cx="70" cy="66" r="2.5"/><circle cx="80" cy="66" r="2.5"/><circle cx="90" cy="66" r="2.5"/><circle cx="100" cy="66" r="2.5"/></g>`,
      ),
    ),
    // empty states
    "orvel/images/card_coupon_list_empty.png": png(64, 64, emptyState(64, 64, "ticket", p, p.errorRedColor)),
    "orvel/images/icon_near_by_no_merchant.png": png(120, 120, emptyState(120, 120, "map-pin-off", p)),
    "orvel/bill_empty_v2.svg": { svg: emptyState(120, 120, "file-invoice", p) },
    "orvel/blank_favorite.svg": { svg: emptyState(120, 120, "heart", p, p.errorRedColor) },
    "orvel/deals_empty_icon.svg": { svg: emptyState(120, 120, "discount", p, p.errorRedColor) },
    "orvel/ic_gift_card_empty.svg": { svg: emptyState(81, 61, "gift", p, p.errorRedColor) },
    "orvel/ic_linked_account_empty.svg": { svg: emptyState(80, 80, "link", p) },
    "orvel/ic_merchant_empty.svg": { svg: emptyState(80, 80, "building-store", p) },
    "orvel/orvel_plus_empty.svg": { svg: emptyState(80, 80, "crown", p, p.lightOrange1Color) },
    "orvel/save_list_empty_icon.svg": { svg: emptyState(120, 120, "bookmark", p) },
    "orvel/no_pending_loan_request.svg": { svg: emptyState(91, 91, "file-search", p) },
    // logos and badges
    "orvel/images/app_logo.png": png(48, 48, letterBadge(48, 48, "O", p.darkBlackColor, p.yellowColor)),
    "orvel/images/ic_home_logo.png": png(
      140,
      24,
      svg(
        140,
        24,
        `<rect x="0" y="2" width="20" height="20" rx="5" fill="${p.darkBlackColor}"/>${text(10, 17, 14, p.yellowColor, "O")}${text(26, 18, 17, p.darkBlackColor, "orvel", { anchor: "start", length: 44 })}`,
      ),
    ),
    "orvel/logo_orvel.svg": {
      svg: svg(
        72,
        24,
        `<rect y="2" width="20" height="20" rx="5" fill="${p.darkBlackColor}"/>${text(10, 17, 14, p.yellowColor, "O")}${text(25, 18, 17, p.darkBlackColor, "orvel", { anchor: "start", length: 45 })}`,
      ),
    },
    "orvel/ic_pay_now_orvel_logo.svg": { svg: letterBadge(24, 24, "O", p.darkBlackColor, p.yellowColor) },
    "orvel/ic_msg_default_logo.svg": { svg: iconBadge(24, "bell", p.darkBlackColor, p.yellowColor, 0.5) },
    "orvel/ic_default_merchantlogo.svg": {
      svg: iconBadge(24, "building-store", p.gray3Color20, p.gray1Color, 0.5),
    },
    "orvel/ic_payment_create_emptyavatar.svg": {
      svg: iconBadge(24, "user", p.gray3Color20, p.gray1Color, 0.5),
    },
    "orvel/ic_payment_empty.svg": { svg: methodLogo("credit-card", p.gray3Color20, p.gray1Color) },
    "orvel/ic_apple_pay_empty.svg": { svg: methodLogo("brand-apple", p.gray3Color20, p.darkBlackColor) },
    "orvel/ic_bank_account_empty.svg": { svg: methodLogo("building-bank", p.gray3Color20, p.darkBlackColor) },
    "orvel/ic_e_wallet_empty.svg": { svg: methodLogo("wallet", p.gray3Color20, p.darkBlackColor) },
    "orvel/ic_otc_empty.svg": { svg: methodLogo("building-store", p.gray3Color20, p.darkBlackColor) },
    "orvel/ic_user_card_empty.svg": { svg: methodLogo("credit-card", p.gray3Color20, p.darkBlackColor) },
    "orvel/ic_ph_qr_code_logo.svg": { svg: iconBadge(24, "qrcode", p.blueTextColor) },
    "orvel/svg/logo_ph_qr.svg": { svg: iconBadge(24, "qrcode", p.blueTextColor) },
    "orvel/svg/logo_increase_limit.svg": { svg: iconBadge(24, "trending-up", p.successGreen2Color) },
    "orvel/svg/bg_transparent_logo.svg": {
      svg: svg(
        180,
        148,
        `<circle cx="90" cy="74" r="70" fill="${p.lightGrayColor}"/>${icon("shield-lock", p.gray3Color, 50, 34, 80, 1.2)}`,
      ),
    },
    "orvel/confirm_flexible_downpayment_guide.svg": {
      svg: iconBadge(24, "adjustments-dollar", p.yellowColor, p.darkBlackColor, 0.5),
    },
    "orvel/confirm_voucher_guide.svg": { svg: iconBadge(24, "ticket", p.errorRedColor, white, 0.5) },
    "orvel/icon_big_card_coupon.svg": { svg: iconBadge(24, "ticket", p.lightRedColor, p.errorRedColor, 0.5) },
    "orvel/icon_small_card_coupon.svg": {
      svg: iconBadge(24, "ticket", p.lightRedColor, p.errorRedColor, 0.5),
    },
    "orvel/icon_card_hollow_coupon@.svg": { svg: svg(24, 24, icon("ticket", p.errorRedColor, 0, 0, 24)) },
    "orvel/ic_bank_american_express.svg": { svg: methodLetters("AMEX", p.blue1Color) },
    "orvel/ic_bank_diners.svg": { svg: methodLetters("DC", p.lightBlankColor) },
    "orvel/ic_bank_discover.svg": { svg: methodLetters("DISC", p.lightOrange1Color) },
    "orvel/ic_bank_jcb.svg": { svg: methodLetters("JCB", p.successGreenColor) },
    "orvel/ic_bank_unionpay.svg": { svg: methodLetters("UP", p.coralColor) },
    "orvel/images/banks/logo_alfamart_small.png": png(30, 21, methodLetters("AM", p.coralColor)),
    "orvel/images/ic_card_2go.png": png(24, 24, letterBadge(24, 24, "2GO", p.blueTextColor)),
    "orvel/images/ic_card_lbc.png": png(24, 24, letterBadge(24, 24, "LBC", p.coralColor)),
    "orvel/images/ic_card_city_link.png": png(54, 24, letterBadge(54, 24, "CityLink", p.lightOrange1Color)),
    "orvel/images/ic_ndid.png": png(114, 44, letterBadge(114, 44, "NDID", p.blueTextColor)),
    "orvel/images/ic_ph_qr_logo.png": png(30, 21, methodLogo("qrcode", p.blueTextColor)),
    "orvel/images/ic_savings_logo.png": png(30, 21, methodLogo("pig-money", p.successGreenColor)),
    "orvel/images/ic_fpx_empty.png": png(
      30,
      21,
      methodLogo("building-bank", p.gray3Color20, p.darkBlackColor),
    ),
    "orvel/images/ic_instar_pay_empty.png": png(
      30,
      21,
      methodLogo("arrows-exchange", p.gray3Color20, p.darkBlackColor),
    ),
    "orvel/images/ic_pmt_cash_back.png": png(
      30,
      21,
      methodLogo("coins", p.lightOrange2Color, p.lightOrange1Color),
    ),
    "orvel/images/icon_instapay_small.png": png(30, 21, methodLogo("arrows-exchange", p.blueTextColor)),
    "orvel/images/icon_instapay_logo.png": png(
      60,
      42,
      methodLogo("arrows-exchange", p.blueTextColor, "#FFFFFF", 60, 42),
    ),
    "orvel/images/ic_instapay_card_cell.png": png(
      30,
      21,
      methodLogo("credit-card", p.darkBlackColor, p.yellowColor),
    ),
    "orvel/images/ic_instapay_cash_cell.png": png(30, 21, methodLogo("cash", p.successGreenColor)),
    "orvel/images/ic_va_lumivale_cell.png": png(30, 21, methodLogo("shopping-bag", p.errorRedColor)),
    "orvel/images/homeInStoreTag.png": png(
      15,
      15,
      iconBadge(15, "building-store", p.darkBlackColor, p.yellowColor),
    ),
    "orvel/images/merchant_brands_offline_flag.png": png(
      10,
      10,
      svg(10, 10, icon("building-store", white, 0, 0, 10, 2.4)),
    ),
    "orvel/images/icon_card_auto_installment.png": png(
      24,
      24,
      iconBadge(24, "calendar-repeat", p.yellowColor, p.darkBlackColor, 0.5),
    ),
    "orvel/images/logo_card_insurance_umbrella.png": png(
      56,
      54,
      svg(
        56,
        54,
        `<ellipse cx="28" cy="27" rx="28" ry="27" fill="${p.cyanColor}"/>${icon("umbrella", p.successGreenColor, 10, 9, 36, 1.6)}`,
      ),
    ),
    "orvel/images/me_refund_balance.png": png(
      22,
      22,
      iconBadge(22, "receipt-refund", p.lightRedColor, p.errorRedColor, 0.5),
    ),
    "orvel/images/icon_saving.png": png(
      80,
      80,
      svg(
        80,
        80,
        `<circle cx="40" cy="40" r="40" fill="${white}" opacity="0.2"/>${icon("pig-money", white, 14, 14, 52, 1.6)}`,
      ),
    ),
    "orvel/images/icon_saving_net_bank.png": png(
      69,
      20,
      svg(
        69,
        20,
        `<rect width="69" height="20" rx="4" fill="${white}"/>${text(34.5, 14.5, 12, p.successGreenColor, "NetBank")}`,
      ),
    ),
    "orvel/images/saving_powered_by.png": png(
      69,
      17,
      svg(
        69,
        17,
        `<rect width="69" height="17" rx="4" fill="${p.successGreenColor}"/>${text(34.5, 12.5, 11, white, "NetBank")}`,
      ),
    ),
    "orvel/images/ic_saving_sec.png": png(
      50,
      32,
      svg(
        50,
        32,
        `<rect width="50" height="32" rx="6" fill="${p.cyanColor}"/>${icon("shield-lock", p.successGreenColor, 13, 4, 24, 1.8)}`,
      ),
    ),
    "orvel/images/ic_repayment_qr_ph_support.png": png(
      300,
      200,
      svg(
        300,
        200,
        `<rect width="300" height="200" rx="12" fill="${p.lightGrayColor}"/>${icon("qrcode", p.blueTextColor, 110, 30, 80, 1.4)}${[0, 1, 2, 3].map((i) => `<rect x="${40 + i * 60}" y="136" width="40" height="40" rx="10" fill="${[p.blueTextColor, p.successGreen2Color, p.coralColor, p.lightOrange1Color][i]}"/>`).join("")}`,
      ),
    ),
    "orvel/ic_va_payment_method.svg": { svg: methodLogo("building-bank", p.darkBlackColor, p.yellowColor) },
    "orvel/ic_ec_pay.svg": { svg: methodLogo("wallet", p.blueTextColor) },
    "orvel/ic_payment_saving.svg": { svg: methodLogo("pig-money", p.successGreenColor) },
    "orvel/ic_fpx.svg": { svg: methodLogo("building-bank", p.blueTextColor) },
    "orvel/ic_otc.svg": { svg: methodLogo("building-store", p.lightOrange1Color) },
    "orvel/ic_bank_account.svg": { svg: methodLogo("building-bank", p.lightBlankColor) },
    "orvel/ic_bank_default.svg": { svg: methodLogo("credit-card", p.lightBlankColor) },
    "orvel/ic_bank_master.svg": { svg: methodLogo("brand-mastercard", p.darkBlackColor, p.lightOrangeColor) },
    "orvel/ic_bank_visa.svg": { svg: methodLogo("brand-visa", p.blueTextColor) },
    "orvel/ic_apple_pay.svg": { svg: methodLogo("brand-apple", p.darkBlackColor) },
    "orvel/va_lumivale.svg": { svg: methodLogo("shopping-bag", p.errorRedColor) },
    "orvel/ic_payment_place_holder.svg": { svg: methodLogo("credit-card", p.gray3Color20, p.gray1Color) },
    "orvel/icon_more.svg": {
      svg: svg(
        17,
        4,
        `<g fill="${p.gray1Color}"><circle cx="2" cy="2" r="2"/><circle cx="8.5" cy="2" r="2"/><circle cx="15" cy="2" r="2"/></g>`,
      ),
    },
    "orvel/ic_orvel_iso.svg": {
      svg: svg(
        161,
        32,
        `<rect x="0.5" y="0.5" width="160" height="31" rx="16" fill="${p.cyanColor}" stroke="${p.successGreen2Color}"/>${icon("certificate", p.successGreenColor, 10, 5, 22, 1.8)}${text(38, 20.5, 11, p.successGreenColor, "ISO 27001 CERTIFIED", { anchor: "start", length: 112 })}`,
      ),
    },
    "orvel/ic_orvel_token_brand.svg": {
      svg: svg(
        100,
        22,
        `<rect y="1" width="20" height="20" rx="5" fill="${p.darkBlackColor}"/>${text(10, 16, 14, p.yellowColor, "O")}${text(26, 17, 15, p.darkBlackColor, "orvel", { anchor: "start" })}${icon("filled:shield-check", p.successGreen2Color, 78, 1, 20)}`,
      ),
    },
    // small arrows and marks drawn as pictures
    "orvel/images/icCellArrowRight.png": png(10, 10, chevron(p.gray1Color, 10), 2),
    "orvel/images/icMeProfileArrow.png": png(10, 10, chevron(p.grayColor, 10), 2),
    "orvel/images/task_center_new_arrow.png": png(
      24,
      24,
      svg(
        24,
        24,
        `<circle cx="12" cy="12" r="12" fill="${p.darkBlackColor}"/>${icon("arrow-right", p.yellowColor, 5, 5, 14, 2.4)}`,
      ),
    ),
    "orvel/images/ic_cell_selected.png": png(
      20,
      20,
      svg(20, 20, icon("check", p.errorRedColor, 0, 0, 20, 2.4)),
    ),
    "orvel/images/ic_close.png": png(16, 16, svg(16, 16, icon("x", p.grayColor, 0, 0, 16, 2))),
    "orvel/images/ic_voucher_sort.png": png(
      14,
      12,
      svg(14, 12, icon("arrows-sort", p.darkBlackColor, 1, 0, 12, 2)),
    ),
    "orvel/images/bugReportBlack48Dp.png": png(
      48,
      48,
      svg(48, 48, icon("bug", p.darkBlackColor, 4, 4, 40, 2)),
      1,
    ),
  };
  // The points badge: the membership crown on a canary coin, a shine crossing it, then a rest.
  const coin = (shine) =>
    svg(
      24,
      24,
      `<defs><clipPath id="coin"><circle cx="12" cy="12" r="11.5"/></clipPath></defs>` +
        `<circle cx="12" cy="12" r="11.5" fill="${p.canaryColor}"/>` +
        `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${p.darkBlackColor}" stroke-opacity="0.12"/>` +
        icon("crown", p.darkBlackColor, 5, 4.5, 14, 2) +
        (shine === null
          ? ""
          : `<g clip-path="url(#coin)"><rect x="${shine}" y="-4" width="5" height="32" fill="${white}" fill-opacity="0.55" transform="skewX(-20)"/></g>`),
    );
  // One plain frame of a second, then eleven of 60 ms, so a full pass takes 1660 ms. The shine's x
  // goes from -4 to 26 in steps of 3; the skew shifts it left by about 4.4 at mid-height, so it
  // starts outside the coin there and ends at the right rim. coin() tests strictly for null to
  // leave the shine out, so a position of 0 would still be drawn if the steps were changed.
  out["orvel/anim_orvelplus_icon.webp"] = {
    width: 24,
    height: 24,
    scale: 2,
    frames: [
      { svg: coin(null), ms: 1000 },
      ...Array.from({ length: 11 }, (_, step) => ({ svg: coin(-4 + step * 3), ms: 60 })),
    ],
  };
  // File numbers start at 1 and the lists at 0, hence the n - 1 below. Raising the limit needs a
  // further entry in both lists: missing letters would make letterBadge() throw on their length,
  // while a missing colour would go unnoticed into the markup.
  for (let n = 1; n <= 6; n += 1) {
    // Paired with the letters below by position, so reordering one list alone gives the badges
    // other colours. The third picture, for instance, takes the third letters and
    // `successGreenColor`.
    const colours = [
      p.blueTextColor,
      p.coralColor,
      p.successGreenColor,
      p.lightOrange1Color,
      p.lightBlankColor,
      p.blue1Color,
    ];
    // Twice the size of the method lists' badges in the same proportions. Three letters get a font
    // size of min(21, 26) = 21 and an estimated width of 49.14, just under the limit of 50.4, so
    // they keep their natural width; a fourth letter would be squeezed to fit.
    out[`orvel/images/instapay_bank/icon_instapay_bank_${n}.png`] = png(
      60,
      42,
      letterBadge(60, 42, ["BDO", "BPI", "MBT", "LBP", "PNB", "UBP"][n - 1], colours[n - 1]),
    );
  }
  // Nothing has been written or rendered to pixels at this point: the result holds markup strings
  // with their sizes, and turning them into files of the kinds named by the keys is left to the
  // caller.
  return out;
}
