// What a web page draws where a request failed. The shared clients already tell the
// user (one toast per burst, sign-in on an expired session); the page must still not
// draw the failure as data: a figure shows the mark, a list shows the text, never "0"
// or "暂无数据". What a reply has drawn stays drawn: a later failure changes none of it.

/** Shown in place of a figure whose request failed. */
export const FAILED_MARK = '-';

/** Shown in place of a list or table whose request failed. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/**
 * Which parts of a page (a group of figures, a list) a reply has drawn. A failed request changes
 * nothing that a reply has drawn: the part keeps its last figures or rows. Only a part that no
 * reply has drawn yet shows the failure, so that its start values never read as data.
 */
export interface DrawnParts {
  /** a reply drew the part */
  drew(part: string): void;
  /** the request of the part failed: runs `mark` unless a reply has drawn the part */
  failed(part: string, mark: () => void): void;
}

export function createDrawnParts(): DrawnParts {
  const drawn = new Set<string>();
  return {
    drew: (part) => void drawn.add(part),
    failed(part, mark) {
      if (!drawn.has(part)) mark();
    },
  };
}

/**
 * Settles the request of one part, which draws the reply itself: its success counts the part
 * drawn, its failure marks the part unless it was drawn. A request that `live` no longer holds (a
 * newer load of the part overtook it) does neither.
 */
export function settlePart(parts: DrawnParts, part: string, request: Promise<unknown>, mark: () => void, live: () => boolean = () => true): void {
  request.then(
    () => {
      if (live()) parts.drew(part);
    },
    () => {
      if (live()) parts.failed(part, mark);
    },
  );
}
