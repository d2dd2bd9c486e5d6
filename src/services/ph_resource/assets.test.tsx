/*
 * Checks the three asset catalogues against the files on disk, then their registration, and
 * finally some files addressed by bare path. The catalogue part reads getters by reflection, so a
 * new getter is covered without a test of its own, though the expected count must be raised. The
 * registration tests share module state and depend on their order: the one expecting a failure has
 * to run before the one that registers.
 */
import { createPublicKey } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../../core/bloc/errors";
import { Assets as AppAssets } from "../assets/assets";
import { type AssetsId, appPackageName, assetUrl } from "../assets_id/assets_id";
import { getPaymentMethodLogo } from "../assets_id/payment_method_logo";
import { Assets as ResourceAssets } from "../resource/assets";
import { AssetsManager } from "../resource/assets_manager";
import { assets as resourceAssets } from "../resource/resource";
import { Assets } from "./assets";
import { assets as phAssets } from "./resource";

/**
 * Three levels up from this directory is the project root, which holds `public`.
 */
const publicFolder = resolve(import.meta.dirname, "../../../public");

function fileOf(packageName: string, path: string): string {
  // The leading dot turns a path starting with "/" into a relative one; `resolve` would otherwise
  // drop the public folder and start at the file system root.
  return resolve(publicFolder, `.${assetUrl(packageName, path)}`);
}

/** Every getter of one catalogue class, read from the given object. */
function gettersOf(type: object, catalogue: object): [string, AssetsId][] {
  // Own descriptors leave out inherited getters, so each class is counted by itself, and
  // `constructor` falls out because it has no `get`.
  return Object.entries(Object.getOwnPropertyDescriptors(type))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => [name, Reflect.get(catalogue, name) as AssetsId]);
}

// Directory name and file name without extension, split at non-alphanumerics, in lower camel case.
function getterNameOf(path: string): string {
  // For "assets/svg/ic_buy_loads.svg" the directory is "svg" and the file "ic_buy_loads", giving
  // `svgIcBuyLoads`; the leading "assets" counts only when it is the direct parent, as in
  // `assetsIcClose2`.
  const parts = path.split("/");
  const directory = parts.at(-2) ?? "";
  const file = (parts.at(-1) ?? "").replace(/\.[^.]*$/, "");
  // The "@" in "icon_card_hollow_coupon@" is a separator too and leaves an empty piece, which is
  // dropped. A leading empty piece would otherwise take index 0 and capitalise the name's first
  // letter.
  const pieces = `${directory}_${file}`.split(/[^A-Za-z0-9]/).filter((piece) => piece !== "");
  return pieces
    .map((piece, index) =>
      index === 0
        ? piece.charAt(0).toLowerCase() + piece.slice(1)
        : piece.charAt(0).toUpperCase() + piece.slice(1),
    )
    .join("");
}

/**
 * The most derived class inherits the other two, so this single object can answer all getters read
 * below.
 */
const catalogue = new Assets();
/**
 * Label, prototype whose own getters are listed, expected package and expected number of getters.
 */
const classes: [string, object, string, number][] = [
  ["app", AppAssets.prototype, appPackageName, 123],
  ["resource", ResourceAssets.prototype, "resource", 9],
  ["country resource", Assets.prototype, "ph_resource", 20],
];

describe.each(classes)("the %s catalogue", (_name, type, packageName, count) => {
  const entries = gettersOf(type, catalogue);

  it(`has ${count} getters of package ${packageName}, named after their paths`, () => {
    expect(entries).toHaveLength(count);
    for (const [name, id] of entries) {
      expect(id.packageName).toBe(packageName);
      expect(name).toBe(getterNameOf(id.path));
    }
  });

  it("has every file at its path", () => {
    // Collecting the paths first makes a failure list all absent files instead of stopping at the
    // first.
    const missing = entries
      .map(([, id]) => fileOf(id.packageName, id.path))
      .filter((file) => !existsSync(file));
    expect(missing).toEqual([]);
  });
});

describe("catalogue objects", () => {
  it("answers the getters of all three classes from one country catalogue", () => {
    expect([
      catalogue.assetsIcClose2,
      catalogue.svgIcCardActivateSure,
      catalogue.svgIcBuyLoads,
    ]).toMatchObject([
      { packageName: appPackageName, path: "assets/ic_close2.svg" },
      { packageName: "resource", path: "assets/svg/ic_card_activate_sure.svg" },
      { packageName: "ph_resource", path: "assets/svg/ic_buy_loads.svg" },
    ]);
  });

  // Each read builds a new `AssetsId`, so ids must be compared by content, not by identity.
  it("gives a new value with the same texts on every read", () => {
    const first = catalogue.assetsIconCardHollowCoupon;
    const second = catalogue.assetsIconCardHollowCoupon;
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first.path).toBe("assets/icon_card_hollow_coupon@.svg");
  });
});

describe("AssetsManager", () => {
  // Asking for the app catalogue still looks up the resource catalogue's registration, because
  // `getAssets` uses that one key for any type.
  it("fails before registration, naming the resource catalogue's type", () => {
    expect(() => AssetsManager.getAssets(AppAssets)).toThrow(
      new ArgumentError("Service Assets not registered"),
    );
  });

  it("gives the registered country catalogue as each of the three types", () => {
    const registered = new Assets();
    AssetsManager.register(registered);
    expect(AssetsManager.getAssets(AppAssets)).toBe(registered);
    expect(resourceAssets()).toBe(registered);
    expect(phAssets()).toBe(registered);
    // The lookup succeeds here; it is the `instanceof` check that fails, hence a `TypeError` and
    // not the error for an unregistered service.
    class Unrelated {}
    expect(() => AssetsManager.getAssets(Unrelated)).toThrow(TypeError);
  });
});

describe("files named by bare path", () => {
  // A null brand must still yield the path of an existing logo.
  it.each(["assets/anim_no_internet.json", "assets/anim_refresh_02.json", getPaymentMethodLogo(null)])(
    "%s exists",
    (path) => {
      expect(existsSync(fileOf(appPackageName, path))).toBe(true);
    },
  );

  it.each(["amex", "diners", "discover", "jcb", "mastercard", "unionpay", "visa"])(
    "the %s logo exists",
    (brand) => {
      expect(existsSync(fileOf(appPackageName, getPaymentMethodLogo(brand)))).toBe(true);
    },
  );

  it("ships the RSA key as a public key only", () => {
    const pem = readFileSync(fileOf(appPackageName, "assets/rsa_key/app_public_key.pem"), "utf8");
    // This text check is needed beside the type check below: `createPublicKey` also accepts a
    // private key and derives the public half, so `type` would be "public" either way.
    expect(pem).not.toMatch(/PRIVATE/);
    const key = createPublicKey(pem);
    expect(key.type).toBe("public");
    expect(key.asymmetricKeyDetails?.modulusLength).toBe(2048);
  });

  it("ships animations that are JSON vector animations", () => {
    const animation: unknown = JSON.parse(
      readFileSync(fileOf(appPackageName, "assets/anim_no_internet.json"), "utf8"),
    );
    // Version, frame rate and layers are top-level fields of the Lottie format, so other valid
    // JSON at this path does not pass.
    expect(animation).toMatchObject({
      v: expect.any(String),
      fr: expect.any(Number),
      layers: expect.any(Array),
    });
  });
});
