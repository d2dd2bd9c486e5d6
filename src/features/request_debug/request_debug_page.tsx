/*
 * Offers two buttons that request the home promos, one plain and one with a verification handler,
 * and shows the resulting line. The second also passes a setter for the verification outcome,
 * which therefore appears in an output of its own.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { loadPromos, loadPromosWithVerification } from "./request_debug_view_model";

/** Developer page: sends requests through the pipeline by hand (and from browser tests). */
export default function RequestDebugPage(_props: { args: unknown }): ReactNode {
  const [result, setResult] = useState("");
  const [verification, setVerification] = useState("");
  return (
    <section aria-label="Request test">
      <button type="button" onClick={() => void loadPromos().then(setResult)}>
        Load promos
      </button>
      <button type="button" onClick={() => void loadPromosWithVerification(setVerification).then(setResult)}>
        Load promos with verification
      </button>
      <output aria-label="Request result">{result}</output>
      <output aria-label="Verification result">{verification}</output>
    </section>
  );
}
