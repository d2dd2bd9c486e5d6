import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { linkBase } from "../../../services/routers/link_base";

/** The schemes a link from server text may open: the web's two and the app's own. */
export const openableSchemes: readonly string[] = ["http", "https", linkBase.slice(0, linkBase.indexOf(":"))];

/** A link from server text that was not opened; recorded with its scheme only. */
export class RefusedLinkError extends Error {
  override readonly name = "RefusedLinkError";
}

function schemeOf(link: string): string | null {
  try {
    // The parser strips what a browser strips (blanks, tabs inside the scheme) before it decides.
    return new URL(link).protocol.slice(0, -1).toLowerCase();
  } catch {
    return null;
  }
}

/** Whether a link may be opened; any other scheme, or none, is refused and recorded. */
export function isOpenableLink(link: string): boolean {
  const scheme = schemeOf(link);
  if (scheme !== null && openableSchemes.includes(scheme)) return true;
  ExceptionRecorder.recordException(
    new RefusedLinkError(`refused a link ${scheme === null ? "without a scheme" : `of scheme "${scheme}:"`}`),
  );
  return false;
}
