import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/api/log';
import { useRequest } from '@/api/useRequest';
import { restartApp } from '@/platform/restart';

export type CurrenciesView = {
  /** True until both answers are in (or one of them failed). */
  loading: boolean;
  /** The currency codes, in the order of the shop's answer. */
  codes: string[];
  /** The code that carries the mark; empty until the shop has named one. */
  selected: string;
  /** Marks `code`, tells the shop, and starts the client again in that currency. */
  choose: (code: string) => void;
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The codes are the member names of the currency table, in the answer's order. Anything other than
 * a record (a list, a text, nothing) names no currency.
 */
export function currencyCodes(answer: unknown): string[] {
  if (!isPlainRecord(answer) || !isPlainRecord(answer.currencies)) return [];
  return Object.keys(answer.currencies);
}

/** The current code of a `currentCurrency` answer; anything but a text marks nothing. */
export function currentCode(answer: unknown): string {
  return isPlainRecord(answer) && typeof answer.currency === 'string' ? answer.currency : '';
}

export function useCurrencies(): CurrenciesView {
  const getCurrencies = useRequest('getCurrencies');
  const currentCurrency = useRequest('currentCurrency');
  const switchCurrency = useRequest('switchCurrency');
  const [loading, setLoading] = useState(true);
  const [codes, setCodes] = useState<string[]>([]);
  const [selected, setSelected] = useState('');
  // One switch at a time: a second press while the first is under way could restart the client
  // into whichever answer came first, with the mark on the other.
  const switching = useRef(false);

  useEffect(() => {
    let shown = true;
    Promise.all([getCurrencies(), currentCurrency()])
      .then(([table, current]) => {
        if (!shown) return;
        setCodes(currencyCodes(table.data));
        setSelected(currentCode(current.data));
      })
      .catch((error: unknown) => logFailure('currencies', error))
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [getCurrencies, currentCurrency]);

  const choose = useCallback(
    (code: string) => {
      if (switching.current) return;
      switching.current = true;
      setSelected(code);
      switchCurrency({ currency_code: code })
        .then(() => restartApp())
        .catch((error: unknown) => {
          // The mark stays on the pressed code; the shop still holds the old currency.
          logFailure('currency switch', error);
          switching.current = false;
        });
    },
    [switchCurrency],
  );

  return { loading, codes, selected, choose };
}
