import { type RefObject, useEffect, useRef, useState } from "react";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../services/utils/page_visibility/page_visibility_binding";
import { observeVisibility } from "../../exposure/visibility_detector";

/** Hears the host's page show and hide for as long as the component lives. */
export function usePageVisibilityObserver(onPageShow: () => void, onPageHide: () => void): void {
  const latest = useRef({ onPageShow, onPageHide });
  latest.current = { onPageShow, onPageHide };
  useEffect(() => {
    const observer: PageVisibilityObserver = {
      onPageShow: () => latest.current.onPageShow(),
      onPageHide: () => latest.current.onPageHide(),
    };
    const binding = PageVisibilityBinding.instance;
    binding.addObserver(observer);
    return () => binding.removeObserver(observer);
  }, []);
}

/** Whether any part of the element is on the screen; taken as true where nothing can tell. */
export function useIsInViewport(ref: RefObject<HTMLElement | null>): boolean {
  const [isInViewport, setIsInViewport] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    return observeVisibility(element, (fraction) => setIsInViewport(fraction > 0));
  }, [ref]);
  return isInViewport;
}
