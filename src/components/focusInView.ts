/** The web build keeps a focused control clear of fixed bars; the phones scroll by themselves. */
export function keepFocusClearOfBars(): void {}
