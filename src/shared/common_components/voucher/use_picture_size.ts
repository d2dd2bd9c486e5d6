import { useEffect, useState } from "react";

/** The natural size of a picture once it has loaded; null before (and where there is no browser). */
export function usePictureSize(url: string): { width: number; height: number } | null {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (typeof Image === "undefined") return;
    let isCurrent = true;
    const picture = new Image();
    picture.onload = () => {
      if (isCurrent) setSize({ width: picture.naturalWidth, height: picture.naturalHeight });
    };
    picture.src = url;
    return () => {
      isCurrent = false;
    };
  }, [url]);
  return size;
}
