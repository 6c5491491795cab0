/** A stroke count is a key once given; 0 stands for "all". */
export const isStrokeCountKey = (key: number | undefined): key is number => key !== undefined;

/** A stroke count that names one count: "all" has no whole text. */
export const isOneStrokeCount = (key: number | undefined): key is number => key !== undefined && key !== 0;

/** A radical's id is a key once given and not empty. */
export const isRadicalKey = (key: string | undefined): key is string => key !== undefined && key !== '';
