import { useEffect, useState } from 'react';

/**
 * False until the browser has drawn the component once. Pictures behind it can then wait a frame behind the
 * text: each picture that arrives is a task of its own (a crest in SVG is a small document to build), and a
 * screen that asks for twenty of them with its rows gets its first frame only once they all came.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame runs once that frame was drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
