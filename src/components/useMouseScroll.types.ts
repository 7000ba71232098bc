/** What a horizontal strip hands its list (or scroll view) as `ref`, so a mouse can scroll it. */
export type MouseScrollRef = (list: object | null) => void;
